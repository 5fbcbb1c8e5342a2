import { cursorAfter, selectFrom, spliceAtBase, type EditValue, type SelectionOf } from '../../ui/editing/textSplice';

export type ToolName = 'title' | 'bold' | 'italic' | 'quote' | 'ulist' | 'olist' | 'code' | 'link';

export interface MarkdownTool {
  readonly name: ToolName;
  readonly tooltip: string;
  /** The fragment and the selection after it, given the ordered-list number this press uses. */
  readonly insertion: (counter: number) => { readonly fragment: string; readonly selection: SelectionOf };
}

const fixed =
  (fragment: string, selection: SelectionOf): MarkdownTool['insertion'] =>
  () => ({ fragment, selection });

/** The formatting tools in the order of the tool row. */
export const MARKDOWN_TOOLS: readonly MarkdownTool[] = [
  { name: 'title', tooltip: '字号', insertion: fixed('\n# ', cursorAfter(3)) },
  { name: 'bold', tooltip: '字体加粗', insertion: fixed('**string**', selectFrom(2, 8)) },
  { name: 'italic', tooltip: '斜体', insertion: fixed('*string*', selectFrom(1, 7)) },
  { name: 'quote', tooltip: '插入引用', insertion: fixed('\n> ', cursorAfter(3)) },
  { name: 'ulist', tooltip: '列表', insertion: fixed('\n- ', cursorAfter(3)) },
  // the cursor stops after the number's period, before the space
  { name: 'olist', tooltip: '分段', insertion: (n) => ({ fragment: `\n${n}. `, selection: cursorAfter(2 + String(n).length) }) },
  { name: 'code', tooltip: '插入代码块', insertion: fixed('\n```\n\n``` ', cursorAfter(5)) },
  { name: 'link', tooltip: '插入超链接', insertion: fixed('- [ ]', selectFrom(1, 4)) },
];

export const PREVIEW_TOOLTIP = '文本预览';

export interface ToolPress {
  /** The new field value, or null when the field had no focus and nothing was inserted. */
  readonly value: EditValue | null;
  /** The ordered-list counter after the press: "分段" raises it on every press, focus or not. */
  readonly counter: number;
}

/** One press of a tool on a field value (null: the field has no focus). */
export function pressTool(tool: MarkdownTool, value: EditValue | null, counter: number): ToolPress {
  const next = tool.name === 'olist' ? counter + 1 : counter;
  if (value === null) return { value: null, counter: next };
  const { fragment, selection } = tool.insertion(next);
  return { value: spliceAtBase(value, fragment, selection), counter: next };
}
