import { cursorAfter, selectFrom, spliceAtBase, type EditValue, type SelectionOf } from '../../ui/editing/textSplice';

/** The formatting actions of the reply editors, by the name the page state gives them. */
export type ToolName = 'title' | 'bold' | 'italic' | 'quote' | 'ulist' | 'olist' | 'code' | 'link' | 'image';

const CODE = '\n```\n\n``` ';
const LINK = '[title](url)';
const IMAGE = '![Image](src)';

/** The last three characters before the closing parenthesis: the word to type over. */
const beforeClose = (fragment: string): SelectionOf => selectFrom(fragment.length - 4, fragment.length - 1);

const FIXED: Readonly<Record<Exclude<ToolName, 'olist'>, readonly [fragment: string, selection: SelectionOf]>> = {
  title: ['\n# ', cursorAfter(3)],
  bold: ['**string**', selectFrom(2, 8)],
  italic: ['*string*', selectFrom(1, 7)],
  quote: ['\n> ', cursorAfter(3)],
  ulist: ['\n- ', cursorAfter(3)],
  code: [CODE, cursorAfter(5)],
  link: [LINK, beforeClose(LINK)],
  image: [IMAGE, beforeClose(IMAGE)],
};

/** Puts `fragment` in at the selection's base, only while the reply field has the focus. */
export function insert(value: EditValue, hasFocus: boolean, fragment: string, selectionOf: SelectionOf): EditValue {
  return hasFocus ? spliceAtBase(value, fragment, selectionOf) : value;
}

export interface ToolResult {
  readonly value: EditValue;
  readonly listNumber: number;
}

/**
 * One press of a tool button. A numbered-list press raises the page's number whether or not the
 * field has the focus, so the numbering goes on where the user left it.
 */
export function applyTool(tool: ToolName, value: EditValue, hasFocus: boolean, listNumber: number): ToolResult {
  if (tool === 'olist') {
    const next = listNumber + 1;
    const digits = String(next);
    return { value: insert(value, hasFocus, `\n${digits}. `, cursorAfter(3 + digits.length)), listNumber: next };
  }
  const [fragment, selection] = FIXED[tool];
  return { value: insert(value, hasFocus, fragment, selection), listNumber };
}

export interface ToolButton {
  readonly tool: ToolName | 'picture';
  /** The tooltip of the panel and the comment sheet; the post sheet shows none. */
  readonly tooltip: string;
}

/** The editor panel and the comment sheet: the picture first, then eight formatting tools. */
export const PANEL_TOOLS: readonly ToolButton[] = [
  { tool: 'picture', tooltip: '插入图片' },
  { tool: 'title', tooltip: '字号' },
  { tool: 'bold', tooltip: '字体加粗' },
  { tool: 'italic', tooltip: '斜体' },
  { tool: 'quote', tooltip: '插入引用' },
  { tool: 'ulist', tooltip: '列表' },
  { tool: 'olist', tooltip: '分段' },
  { tool: 'code', tooltip: '插入代码块' },
  { tool: 'link', tooltip: '插入超链接' },
];

/** The post sheet: all nine formatting tools, its picture button only inserts the template. */
export const POST_SHEET_TOOLS: readonly ToolButton[] = [...PANEL_TOOLS.slice(1), { tool: 'image', tooltip: '图片' }];
