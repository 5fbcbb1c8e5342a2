import { useEffect, useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { ScreenScale } from '../../platform/screen';
import { useBackWhile } from '../../ui/useBackWhile';
import { PANEL_TOOLS, POST_SHEET_TOOLS } from './markdownTools';
import type { ReplyEditor, Sheet } from './replyEditor';
import { EditorBody } from './ReplyEditorBody';
import styles from './ReplyEditors.module.css';

export const SHEET_HEIGHT = 200;
// a drag further than this, or a quick flick downwards, takes the sheet away
const DISMISS_DISTANCE = 70;
const DISMISS_SPEED = 0.6;

interface Drag {
  readonly id: number;
  readonly y0: number;
  y: number;
  t: number;
  speed: number;
}

/**
 * A sheet over the page's lower edge that leaves the post above usable: the post's reply or a
 * comment's. Dragged down or closed by back it goes and leaves the panel; its close control brings the bar back.
 */
export function ReplySheet({ editor, sheet }: { readonly editor: ReplyEditor; readonly sheet: Sheet }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // back reaches the sheet only while its page is on top; a page opened over the post takes its own back
  const stack = useBuildContext();
  const pageKey = usePageKey();
  const onTop = useSyncExternalStore(stack.subscribe, () => stack.top?.key === pageKey);
  useBackWhile(onTop, () => editor.dismissSheet(sheet));

  // while the sheet follows a finger the browser makes no scroll or fling of the same touches
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const hold = (e: TouchEvent): void => {
      if (drag.current !== null && e.cancelable) e.preventDefault();
    };
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, []);

  // the sheet follows the finger at once and eases back when let go
  const move = (offset: number, following: boolean): void => {
    const element = ref.current;
    if (element === null) return;
    element.style.transition = following ? 'none' : '';
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (e.target instanceof HTMLTextAreaElement || drag.current !== null) return;
    drag.current = { id: e.pointerId, y0: e.clientY, y: e.clientY, t: e.timeStamp, speed: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    const dt = Math.max(1, e.timeStamp - d.t);
    d.speed = (e.clientY - d.y) / ScreenScale.zoom() / dt;
    d.y = e.clientY;
    d.t = e.timeStamp;
    move((d.y - d.y0) / ScreenScale.zoom(), true);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    const offset = (d.y - d.y0) / ScreenScale.zoom();
    if (e.type === 'pointerup' && (offset > DISMISS_DISTANCE || (offset > 10 && d.speed > DISMISS_SPEED))) editor.dismissSheet(sheet);
    else move(0, false);
  };

  const comment = sheet.kind === 'comment';
  return (
    <div
      ref={ref}
      className={styles.sheet}
      style={{ height: SHEET_HEIGHT }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid={comment ? 'comment-reply-sheet' : 'post-reply-sheet'}
    >
      <EditorBody
        editor={editor}
        tools={comment ? PANEL_TOOLS : POST_SHEET_TOOLS}
        tooltips={comment}
        onClose={() => editor.closeSheet(sheet)}
        onSend={() => editor.send(sheet)}
      />
    </div>
  );
}
