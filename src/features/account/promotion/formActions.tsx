import { NavigatorUtils, Routes, pushPage, type BuildContext } from '../../../app/navigation';
import { Api } from '../../../core/api/Api';
import { AccountUtils } from '../../../core/prefs';
import type { Forms } from '../../../models';

/** The form page of a sign-up entry on the backend's site. */
export function formAddress(id: number | null): string {
  return `${Api.HOSTIMAGE}/plugin.php?id=orange_form&act=detail&fid=${id ?? ''}`;
}

/**
 * A tap on an entry: without a user the login page (the user taps again afterwards); a promotion
 * entry opens its poster; any other opens its form in the in-app browser.
 */
export function openForm(context: BuildContext, row: Forms): void {
  if (AccountUtils.getUser() === null) {
    void NavigatorUtils.push(context, Routes.login, false);
    return;
  }
  if (row.flag !== null && row.flag !== '') {
    const { flag, skill, skillname } = row;
    // the poster page shows server HTML: its code (and the HTML view's) loads on the tap, not with the "我" tab
    void import('./ShareUrlPage').then(({ ShareUrlPage }) => pushPage(context, <ShareUrlPage flag={flag} skill={skill ?? ''} skillname={skillname ?? ''} />));
    return;
  }
  void NavigatorUtils.goBrowserPage(context, formAddress(row.id), row.formName ?? '');
}
