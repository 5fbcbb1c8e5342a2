import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import type { EditValue } from '../../ui/editing/textSplice';
import type { ToolButton } from './markdownTools';
import { selectionOf } from './ReplyController';
import type { ReplyEditor } from './replyEditor';
import { CloseIcon, SendIcon, ToolIcon } from './ToolIcons';
import styles from './ReplyEditors.module.css';

function showSelection(field: HTMLTextAreaElement, value: EditValue): void {
  const start = Math.min(value.base, value.extent);
  const end = Math.max(value.base, value.extent);
  if (field.selectionStart !== start || field.selectionEnd !== end) field.setSelectionRange(start, end, value.base > value.extent ? 'backward' : 'forward');
}

/** The reply field of every editor: the page's one text, selection and focus. */
export function ReplyField({ editor }: { readonly editor: ReplyEditor }) {
  const { replyController: controller, replyFocusNode: focusNode } = editor;
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const ref = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    const field = ref.current;
    return field === null ? undefined : focusNode.attach(field);
  }, [focusNode]);

  // a tool's splice sets the selection in the controller; the focused field shows it
  useLayoutEffect(() => {
    const field = ref.current;
    if (field !== null && document.activeElement === field) showSelection(field, value);
  }, [value]);

  const read = (field: HTMLTextAreaElement): void => {
    controller.setValue(selectionOf(field));
  };
  return (
    <textarea
      ref={ref}
      className={styles.field}
      value={value.text}
      placeholder="说点什么吧"
      aria-label="回复内容"
      inputMode="text"
      // a field that takes the focus starts from the shared selection; a tap then puts the cursor where it lands
      onFocus={(e) => showSelection(e.currentTarget, controller.value)}
      onChange={(e) => read(e.currentTarget)}
      onSelect={(e) => read(e.currentTarget)}
      data-testid="reply-field"
    />
  );
}

// A tool press must not take the focus from the field: the tools insert only while it has it.
const keepFocus = (e: MouseEvent): void => e.preventDefault();

export interface EditorBodyProps {
  readonly editor: ReplyEditor;
  readonly tools: readonly ToolButton[];
  readonly tooltips: boolean;
  readonly onClose: () => void;
  readonly onSend: () => void;
}

/** The inside of the panel and the sheets: close, the tool row, send, a divider and the field. */
export function EditorBody({ editor, tools, tooltips, onClose, onSend }: EditorBodyProps) {
  return (
    <>
      <div className={styles.row} data-testid="reply-tool-row">
        <button type="button" className={styles.icon} aria-label="关闭" onMouseDown={keepFocus} onClick={onClose} data-testid="reply-close">
          <CloseIcon />
        </button>
        <div className={styles.tools} data-testid="reply-tools">
          {tools.map(({ tool, tooltip }) => (
            <button
              key={tool}
              type="button"
              className={styles.icon}
              aria-label={tooltip}
              title={tooltips ? tooltip : undefined}
              onMouseDown={keepFocus}
              onClick={() => (tool === 'picture' ? void editor.chooseImage() : editor.tool(tool))}
              data-tool={tool}
            >
              <ToolIcon tool={tool} />
            </button>
          ))}
        </div>
        <button type="button" className={styles.send} aria-label="发送" onMouseDown={keepFocus} onClick={onSend} data-testid="reply-send">
          <SendIcon />
        </button>
      </div>
      <div className={styles.divider} />
      <ReplyField editor={editor} />
    </>
  );
}
