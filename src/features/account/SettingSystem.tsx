/*
 * Lists three actions and a logout button, and routes each tap to its action. A row is recognised
 * by its own title, so the label constants serve as both text and key. Cancelling the account and
 * logging out first ask through showPlainAlert, and go ahead only when the answer is the confirm
 * key. Clearing the cache runs at once, without asking.
 */
import { Fragment, useLayoutEffect, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { NavigatorUtils, Routes, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { DBClient } from '../../core/db';
import { AccountUtils } from '../../core/prefs';
import { TextStyles, applyDesignSize, colors } from '../../core/theme';
import { tempDirectory } from '../../platform/tempdir';
import { ListCommonCard, PageFrame, RoundButton3, TitleBar, ToastUtils } from '../../ui';
import { logout, updateAccount } from './settings/accountActions';
import { clearTempDirectory } from './settings/clearCache';
import { showPlainAlert } from './settings/plainAlert';
import styles from './SettingSystem.module.css';

/**
 * Used both to draw the row and to recognise it in rowTapped, so rewording a label here keeps the
 * two in step.
 */
const FEEDBACK = '反馈与建议';
const CLEAR_CACHE = '清理缓存';
const CANCEL_ACCOUNT = '注销账户';

const CANCEL_WARNING = '点击确定操作将删除在该系统里的所有用户权限、使用权限、账号信息等内容，请谨慎操作，删除后将不可恢复~';

/** The feedback form of the backend's site. */
export const FEEDBACK_FORM = `${Api.HOSTIMAGE}/plugin.php?id=orange_form&act=detail&fid=1`;

async function clearCache(): Promise<void> {
  // The success toast depends on the result for the temp directory alone; the database clearing
  // started from rowTapped has no say in it.
  if (await clearTempDirectory(tempDirectory())) ToastUtils.showToast('清除缓存成功');
}

/** Feedback, cache clearing, account cancellation and logout. */
export function SettingSystem() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  // Built once by the initialiser and never set again, so the rows stay the same while the page is
  // open.
  const [titles] = useState<readonly string[]>(() => [FEEDBACK, CLEAR_CACHE, CANCEL_ACCOUNT]);

  useLayoutEffect(() => {
    // In a layout effect, so it runs before the browser paints the page for the first time.
    applyDesignSize();
  }, []);

  const rowTapped = (title: string): void => {
    if (title === FEEDBACK) {
      void NavigatorUtils.goBrowserPage(context, FEEDBACK_FORM, FEEDBACK);
    } else if (title === CLEAR_CACHE) {
      // the tables are emptied alongside the files; neither waits for the other
      void clearCache();
      // A failure is swallowed here; without the catch it would surface as an unhandled rejection,
      // since nobody awaits this promise.
      new DBClient().clear().catch(() => undefined);
    } else if (title === CANCEL_ACCOUNT) {
      // Read before the alert opens, so the account that is cancelled is the one that was signed
      // in when the row was tapped.
      const user = AccountUtils.getUser();
      // With nobody signed in there is no account to cancel, so the tap leads to the login page
      // and the warning is not shown.
      if (user === null) {
        void NavigatorUtils.push(context, Routes.login, false);
        return;
      }
      void showPlainAlert(CANCEL_WARNING, [
        { key: 'cancel', text: '取消' },
        { key: 'confirm', text: '确定' },
      ]).then((answer) => {
        // Any answer other than the confirm key, including none at all, leaves the account alone.
        if (answer === 'confirm') return updateAccount(context, user);
        return undefined;
      });
    }
  };

  const settingClick = (): void => {
    const main = { color: colors.mainColor };
    // The confirm button comes first here and second in the cancellation alert. Only the key
    // decides what happens, so the order of the buttons can change freely.
    void showPlainAlert(<span style={TextStyles.get15Text_373D52()}>是否确认退出登录?</span>, [
      { key: 'confirm', text: '确定', style: main },
      { key: 'cancel', text: '取消', style: main },
    ]).then((answer) => {
      if (answer === 'confirm') return logout(context);
      return undefined;
    });
  };

  return (
    <PageFrame bar={<TitleBar title="系统设置" onBack={() => context.popPage(pageKey)} />} background="#f5f5f5" tint={colors.mainColor} testId="setting-system">
      {/* pulling shows the header and reloads nothing: the rows never change */}
      <PullToRefresh onRefresh={async () => undefined}>
        <div className={styles.list}>
          {titles.map((title, i) => (
            <Fragment key={title}>
              {i > 0 ? <div className={styles.line} style={{ background: colors.colorEEEFF3 }} /> : null}
              <ListCommonCard title={title} onTap={() => rowTapped(title)} />
            </Fragment>
          ))}
        </div>
        <div className={styles.logout}>
          <RoundButton3 text="退出登录" radius={22} padding="12px 0" onPressed={settingClick} />
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
