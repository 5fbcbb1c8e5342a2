/*
 * Wraps the cascade picker and supplies its region data on demand. Opening it starts the load or
 * joins one under way, the picker shows its loading state meanwhile, and a confirmed choice goes
 * out as a Region built from the labels. A failed load shows a toast and closes the picker.
 */
import { useEffect, useState } from 'react';
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { ToastUtils } from '../../../ui';
import { REGIONS_FAILED } from './profileTexts';
import { loadRegionOptions, regionOfLabels, type Region } from './regions';
import { useBackWhile } from './useBackWhile';
import styles from './RegionPicker.module.css';

export interface RegionPickerProps {
  readonly visible: boolean;
  readonly onChoose: (region: Region) => void;
  readonly onClose: () => void;
}

let cached: Promise<CascadePickerOption[]> | null = null;

/**
 * The promise is shared across mounts, so the data loads once. A failure clears it, which lets the
 * next opening try again.
 */
function options(): Promise<CascadePickerOption[]> {
  cached ??= loadRegionOptions().catch((error: unknown) => {
    cached = null;
    throw error;
  });
  return cached;
}

/** The three-level province, city and area picker; its data loads when it first opens. */
export function RegionPicker({ visible, onChoose, onClose }: RegionPickerProps) {
  const [loaded, setLoaded] = useState<CascadePickerOption[] | null>(null);
  useBackWhile(visible, onClose);

  useEffect(() => {
    if (!visible || loaded !== null) return undefined;
    // Turned off on close or unmount, so a late failure neither shows a toast nor calls onClose
    // again.
    let live = true;
    options().then(
      (list) => live && setLoaded(list),
      () => {
        if (!live) return;
        ToastUtils.showToast(REGIONS_FAILED);
        onClose();
      },
    );
    return () => {
      live = false;
    };
  }, [visible, loaded, onClose]);

  return (
    <CascadePicker
      options={loaded ?? []}
      loading={loaded === null}
      visible={visible}
      popupClassName={styles.popup}
      onClose={onClose}
      onConfirm={(_value, extend) => onChoose(regionOfLabels(extend.items.map((item) => (item === null ? null : String(item.label)))))}
    />
  );
}
