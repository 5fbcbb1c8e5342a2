/*
 * Shows the region picker and feeds it options loaded on first opening. A load passes through a
 * module-wide promise into the component's own state, and a confirmed choice is turned from option
 * labels into a region for the caller.
 */
import { useEffect, useState } from 'react';
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { ToastUtils } from '../ToastUtils';
import { useBackWhile } from '../useBackWhile';
import { loadRegionOptions, regionOfLabels, type Region } from './regions';
import styles from './RegionPicker.module.css';

export interface RegionPickerProps {
  readonly visible: boolean;
  readonly onChoose: (region: Region) => void;
  readonly onClose: () => void;
}

/** Told when the bundled data cannot be read; the picker closes. */
export const REGIONS_FAILED = '地区数据加载失败，请重试';

/**
 * Holds the promise, not the list, so pickers opened while a load is pending share it.
 */
let cached: Promise<CascadePickerOption[]> | null = null;

function options(): Promise<CascadePickerOption[]> {
  cached ??= loadRegionOptions().catch((error: unknown) => {
    // Forgotten on failure so that the next opening tries again; the rethrow still lets the
    // waiting picker report it.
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
    let live = true;
    options().then(
      (list) => live && setLoaded(list),
      () => {
        if (!live) return;
        ToastUtils.showToast(REGIONS_FAILED);
        onClose();
      },
    );
    // Runs on close, on unmount or when onClose changes; the late reply is then dropped, and a
    // rerun joins the cached promise.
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
