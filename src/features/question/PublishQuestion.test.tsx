/*
 * Drives the question editor through its real buttons and text field, and checks the text, the
 * selection and the focus after a tool is pressed. The table covers one press per case, from a
 * given text and selection; the tests after it cover what carries over between presses, namely the
 * list number and the selected placeholder. The last test follows the current text into the
 * preview page and back to the editor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { freshWorld, leaveWorld, signIn, topPage } from '../../test';
import { openEditor } from './testKit';

beforeEach(async () => {
  await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

type Selection = readonly [start: number, end: number, direction?: 'forward' | 'backward'];

/**
 * The accessible name of a button is the tooltip of its tool, so changing a tooltip breaks these
 * lookups.
 */
const tool = (name: string) => screen.getByRole('button', { name });

describe('the formatting tools', () => {
  // [case, text before, selection before (null: the field has no focus), tool, text after, selection after]
  it.each<[string, string, Selection | null, string, string, readonly [number, number]]>([
    ['字号 on an empty body', '', [0, 0], '字号', '\n# ', [3, 3]],
    ['字体加粗 on an empty body selects "string"', '', [0, 0], '字体加粗', '**string**', [2, 8]],
    ['斜体 with the cursor inside', 'abcd', [2, 2], '斜体', 'ab*string*cd', [3, 9]],
    ['插入引用 at the end', 'ab', [2, 2], '插入引用', 'ab\n> ', [5, 5]],
    ['列表 at the start', 'ab', [0, 0], '列表', '\n- ab', [3, 3]],
    ['分段 inserts 1 before the space', 'ab', [1, 1], '分段', 'a\n1. b', [4, 4]],
    ['插入代码块 puts the cursor between the fences', 'x', [1, 1], '插入代码块', 'x\n```\n\n``` ', [6, 6]],
    ['插入超链接 selects " [ "', 'x', [1, 1], '插入超链接', 'x- [ ]', [2, 5]],
    ['a selection stays: the fragment goes in at its start', 'hello', [1, 4], '字体加粗', 'h**string**ello', [3, 9]],
    ['a backward selection: the fragment goes in where it was started', 'hello', [1, 4, 'backward'], '列表', 'hell\n- o', [7, 7]],
    ['without focus nothing is inserted', 'ab', null, '字体加粗', 'ab', [2, 2]],
  ])('%s', async (_name, before, selection, name, after, [start, end]) => {
    const user = userEvent.setup();
    const { body } = openEditor();
    await user.click(body);
    if (before !== '') await user.paste(before);
    // Clicking and pasting gave the field the focus, so the case without focus has to take it away
    // again; the cursor position 2 survives the blur.
    if (selection === null) act(() => body.blur());
    else act(() => body.setSelectionRange(selection[0], selection[1], selection[2]));
    await user.click(tool(name));
    expect(body.value).toBe(after);
    // Positions count from the start of the whole text. For 分段 in "ab" at 1, the inserted "\n1. "
    // begins at 1 and the cursor lands on 4, after the period. For the backward selection from 4
    // to 1, the insertion point is 4, so "\n- " ends at 7.
    expect([body.selectionStart, body.selectionEnd]).toEqual([start, end]);
    // the tool did not take the focus away from the field
    expect(document.activeElement === body).toBe(selection !== null);
  });

  it('is unfocused when it opens, so a tool inserts nothing', async () => {
    const { body } = openEditor();
    expect(document.activeElement).not.toBe(body);
    await userEvent.click(tool('插入引用'));
    expect(body.value).toBe('');
  });

  // The number counts presses, not the items in the text: three presses write 1 to 3, the press
  // without focus uses up 4 while leaving the text alone, and the next one writes 5. The three
  // spaces after "3." are the trailing spaces of all three fragments, pushed along by each later
  // insertion.
  it('numbers 1, 2, 3 for three presses of 分段, and skips a number pressed without focus', async () => {
    const user = userEvent.setup();
    const { body } = openEditor();
    await user.click(body);
    await user.click(tool('分段'));
    await user.click(tool('分段'));
    await user.click(tool('分段'));
    // each time the cursor stops before the space after the period, so the next line goes in there
    expect(body.value).toBe('\n1.\n2.\n3.   ');
    expect(body.selectionStart).toBe(9);
    act(() => body.blur());
    await user.click(tool('分段'));
    expect(body.value).toBe('\n1.\n2.\n3.   ');
    await user.click(body);
    act(() => body.setSelectionRange(body.value.length, body.value.length));
    await user.click(tool('分段'));
    expect(body.value.endsWith('\n5. ')).toBe(true);
    expect(body.selectionStart).toBe(body.value.length - 1);
  });

  // Relies on the placeholder still being selected after the render that follows the press; if the
  // cursor merely stood beside it, the typed text would be added to "string".
  it('replaces "string" by what is typed after 字体加粗', async () => {
    const user = userEvent.setup();
    const { body } = openEditor();
    await user.click(body);
    await user.click(tool('字体加粗'));
    await user.keyboard('重点');
    expect(body.value).toBe('**重点**');
  });
});

describe('the preview', () => {
  it('opens 编辑预览 with the text of the moment, "//static" on plain HTTP and raw HTML shown as text', async () => {
    const user = userEvent.setup();
    const { body, stack } = openEditor();
    await user.click(body);
    // The picture address follows "(", so it gains "http:"; in the link address "//static" follows
    // a colon and is left alone. The img tag is there to show that raw HTML comes out as text and
    // creates no element.
    await user.paste('# 标题\n\n![图](//static.example/a.png) [链接](https://static.example/b) <img src=x onerror=alert(1)>');
    await user.click(tool('文本预览'));
    const view = await screen.findByTestId('markdown-view');
    expect(topPage(stack).name).toBe('Preview');
    expect(screen.getAllByTestId('bar-title').at(-1)).toHaveTextContent('编辑预览');
    expect(view.querySelector('h1')).toHaveTextContent('标题');
    expect(view.querySelector('img')?.getAttribute('src')).toBe('http://static.example/a.png');
    // an address that already has its scheme keeps it
    expect(view.querySelector('a')?.getAttribute('href')).toBe('https://static.example/b');
    expect(view.querySelector('img[onerror]')).toBeNull();
    expect(view).toHaveTextContent('<img src=x onerror=alert(1)>');
    act(() => void stack.pop());
    await waitFor(() => expect(topPage(stack).name).toBe('PublishQuestion'));
    expect(body.value).toContain('# 标题');
  });
});
