import { SpinLoading } from 'antd-mobile';
import { colors } from '../../core/theme';
import { ErrorView } from '../../ui';
import { ShopScrollList } from '../../ui/nestedscroll';
import styles from './courseGoods.module.css';

export const TAB_LOAD_FAILED = '加载失败，请检查网络后重试';

/** A tab of a goods page whose list no reply gave: the failure, with 重试. */
export function TabFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <ShopScrollList>
      <div className={styles.failure} data-testid="tab-failure">
        <ErrorView description={TAB_LOAD_FAILED} onRetry={onRetry} />
      </div>
    </ShopScrollList>
  );
}

/** A tab of a goods page while its list loads again. */
export function TabLoading() {
  return (
    <ShopScrollList>
      <div className={styles.spinner} data-testid="tab-spinner">
        <SpinLoading color={colors.mainColor} style={{ '--size': '30px' }} />
      </div>
    </ShopScrollList>
  );
}
