import { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { CloseCircleFill } from 'antd-mobile-icons';
import { PANEL_TOOLS } from './markdownTools';
import type { ReplyEditor } from './replyEditor';
import type { Attachment } from './replyPicture';
import { EditorBody } from './ReplyEditorBody';
import { ReplySheet } from './ReplySheet';
import styles from './ReplyEditors.module.css';

/** The editor panel in the bar's place: picture and formatting tools, send to the post. */
function EditorPanel({ editor }: { readonly editor: ReplyEditor }) {
  return (
    <div className={styles.panel} data-testid="reply-panel">
      <EditorBody editor={editor} tools={PANEL_TOOLS} tooltips onClose={editor.closePanel} onSend={() => editor.send(null)} />
    </div>
  );
}

/**
 * The attached picture above every page, just over the 200-high editors. It is drawn from the
 * page's own tree into the document's top layer, so it goes with the page when the page closes.
 */
function PicturePreview({ attachment, onCancel }: { readonly attachment: Attachment; readonly onCancel: () => void }) {
  return createPortal(
    <div className={styles.preview} data-testid="reply-picture-preview" data-path={attachment.imageFile.path}>
      <img className={styles.previewPicture} src={attachment.imageFile.url} alt="" draggable={false} />
      <button type="button" className={styles.previewCancel} aria-label="取消图片" onClick={onCancel} data-testid="reply-picture-cancel">
        <CloseCircleFill fontSize={22} color="#BDBDBD" />
      </button>
    </div>,
    document.body,
  );
}

export interface ReplyAreaProps {
  readonly editor: ReplyEditor;
  /** The bottom bar, shown while no editor takes its place. */
  readonly bar: ReactNode;
}

/** The page's lower edge: the bar or the editor panel, an open reply sheet over it, the picture preview. */
export function ReplyArea({ editor, bar }: ReplyAreaProps) {
  const view = useSyncExternalStore(editor.subscribe, editor.getSnapshot);
  return (
    <>
      {view.showBar ? bar : <EditorPanel editor={editor} />}
      {view.sheet === null ? null : <ReplySheet key={view.sheet.key} editor={editor} sheet={view.sheet} />}
      {view.attachment === null ? null : <PicturePreview attachment={view.attachment} onCancel={editor.discardImage} />}
    </>
  );
}
