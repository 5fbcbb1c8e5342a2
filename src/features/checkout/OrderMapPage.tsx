import { useCallback, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { gotoOrderAddMap, gotoOrderEditMap, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { colors } from '../../core/theme';
import type { Address } from '../../models';
import { AccountUtils } from '../../core/prefs';
import { ErrorView, OverlayBack, PageFrame, TitleBar, ToastUtils, showDialog, useLoadOnOpen } from '../../ui';
import { VirtualRows } from '../../ui/virtual';
import { AddressRow } from './AddressRow';
import { loadAddresses, sendAction } from './addresses';
import styles from './OrderMapPage.module.css';

/** Said in place of the list when no load has brought the addresses. */
export const ADDRESSES_LOAD_FAILED = '地址加载失败，请检查网络后重试';

/** Told when a delete got no readable answer; the row comes back. */
export const DELETE_FAILED = '删除失败，请检查网络后重试';

/** An address before it is drawn: the gap above it and its card of two lines. */
const ROW_ESTIMATE = 79;

/** The signed-in user's delivery addresses (those near the screen drawn): swipe one away to delete it, edit one, or add one. */
export function OrderMapPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const mounted = useRef(false);
  const [rows, setRows] = useState<readonly Address[]>([]);
  // no load has brought the list yet and the last one failed
  const [failed, setFailed] = useState(false);
  const everLoaded = useRef(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => bodyRef.current, []);

  const load = useCallback(async () => {
    const list = await loadAddresses();
    if (!mounted.current) return;
    // a failed or unreadable reply keeps what is shown; before any list it says so
    if (list === null) {
      if (!everLoaded.current && AccountUtils.getUser() !== null) setFailed(true);
      return;
    }
    everLoaded.current = true;
    setFailed(false);
    setRows(list);
  }, []);
  // one load on opening; a page opened from here reloads it as it closes
  useLoadOnOpen(load, mounted, { listRefresh: false });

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
    <PageFrame bar={bar} background="#f5f5f5" tint={colors.mainColor} testId="order-map-page" bodyRef={bodyRef}>
      <PullToRefresh onRefresh={load}>
        <div className={styles.list}>
          {failed && (
            <ErrorView
              description={ADDRESSES_LOAD_FAILED}
              onRetry={() => {
                setFailed(false);
                void load();
              }}
            />
          )}
          <VirtualRows
            count={rows.length}
            estimateSize={() => ROW_ESTIMATE}
            // by address, so a row's swipe stays with its address as rows before it go and come back
            getItemKey={(i) => String(rows[i]?.id ?? `none-${i}`)}
            scrollElement={scrollElement}
            renderRow={(i) => {
              const address = rows[i];
              return address === undefined ? null : (
                <AddressRow address={address} onEdit={() => void gotoOrderEditMap(context, address).then(load)} onSwiped={() => askDelete(address)} />
              );
            }}
          />
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
