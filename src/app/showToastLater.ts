/** Shows a toast with the toast code loaded on first use, so the start does not carry it. */
export function showToastLater(message: string): void {
  void import('../ui/ToastUtils').then(({ ToastUtils }) => ToastUtils.showToast(message));
}
