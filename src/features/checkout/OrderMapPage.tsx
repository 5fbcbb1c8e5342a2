import { useCallback, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { gotoOrderAddMap, gotoOrderEditMap, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { colors } from '../../core/theme';
import type { Address } from '../../models';
import { OverlayBack, PageFrame, TitleBar, ToastUtils, showDialog, useLoadOnOpen } from '../../ui';
import { AddressRow } from './AddressRow';
import { loadAddresses, sendAction } from './addresses';
import styles from './OrderMapPage.module.css';

/** Told when a delete got no readable answer; the row comes back. */
export const DELETE_FAILED = '删除失败，请检查网络后重试';

/** The signed-in user's delivery addresses: swipe one away to delete it, edit one, or add one. */
export function OrderMapPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const mounted = useRef(false);
  const [rows, setRows] = useState<readonly Address[]>([]);

  const load = useCallback(async () => {
    const list = await loadAddresses();
    // a failed or unreadable reply keeps what is shown
    if (list !== null && mounted.current) setRows(list);
  }, []);
  useLoadOnOpen(load, mounted);

  const askDelete = (address: Address): void => {
    let sent = false;
    let removeBack = (): void => undefined;
    const close = (): void => {
      removeBack();
      dialog.close();
    };
    const confirm = (): void => {
      if (sent) return;
      sent = true;
      let at = 0;
      setRows((list) => {
        at = list.findIndex((row) => row.id === address.id);
        return list.filter((row) => row.id !== address.id);
      });
      void sendAction(Api.user_adress_delete, { id: String(address.id ?? '') }).then((reply) => {
        close();
        ToastUtils.showToast(reply === null ? DELETE_FAILED : (reply.msg ?? ''));
        // a refused or failed delete puts the row back where it was
        if (reply?.success === true || !mounted.current) return;
        setRows((list) => (list.some((row) => row.id === address.id) ? list : [...list.slice(0, Math.max(0, at)), address, ...list.slice(Math.max(0, at))]));
      });
    };
    const dialog = showDialog({
      title: '提示',
      content: '确定删除？',
      closeOnMaskClick: true,
      closeOnAction: false,
      onClose: () => removeBack(),
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'confirm', text: '确定', bold: true },
        ],
      ],
      onAction: (action) => (action.key === 'confirm' ? confirm() : close()),
    });
    removeBack = OverlayBack.push(close);
  };

  const bar = (
    <TitleBar
      title="收货地址"
      onBack={() => context.popPage(pageKey)}
      action={{ text: '新增地址', onTap: () => void gotoOrderAddMap(context).then(load), style: { fontSize: 16, marginRight: 10 } }}
    />
  );
  return (
    <PageFrame bar={bar} background="#f5f5f5" tint={colors.mainColor} testId="order-map-page">
      <PullToRefresh onRefresh={load}>
        <div className={styles.list}>
          {rows.map((address) => (
            <AddressRow
              key={String(address.id)}
              address={address}
              onEdit={() => void gotoOrderEditMap(context, address).then(load)}
              onSwiped={() => askDelete(address)}
            />
          ))}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
