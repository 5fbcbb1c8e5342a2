/*
 * Opens real antd-mobile dialogs through showDialog and watches their callbacks, with the close
 * asked first before and then after the opening has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { showDialog } from './showDialog';

describe('showDialog', () => {
  it('a close asked for while the dialog opens still closes it and reports the close', async () => {
    const afterClose = vi.fn();
    const dialog = showDialog({ content: '正在打开的对话框', afterClose });
    // Neither call closes anything yet: the first only notes the wish, the second returns early,
    // and afterShow or the grace timer closes later.
    dialog.close();
    dialog.close();
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('正在打开的对话框')).toBeNull());
  });

  it('a close after the opening closes at once', async () => {
    const afterShow = vi.fn();
    const afterClose = vi.fn();
    const dialog = showDialog({ content: '已打开的对话框', afterShow, afterClose });
    await waitFor(() => expect(afterShow).toHaveBeenCalledTimes(1));
    dialog.close();
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1));
  });
});
