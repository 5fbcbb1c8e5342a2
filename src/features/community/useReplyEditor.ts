import { useEffect, useState, type RefObject } from 'react';
import type { BuildContext } from '../../app/navigation';
import { ReplyEditor } from './replyEditor';

/** The page's reply state, made once with the page. */
export function useReplyEditor(): ReplyEditor {
  const [editor] = useState(() => new ReplyEditor());
  return editor;
}

/** The editor reaches the page through the functions of its latest draw, and not at all once the page has gone. */
export function useReplyHost(
  editor: ReplyEditor,
  context: BuildContext,
  mountedRef: RefObject<boolean>,
  loadData: () => Promise<void>,
  post: () => { readonly fid: number | null; readonly tid: number | null } | null,
): void {
  useEffect(() => editor.attach({ context, isShown: () => mountedRef.current, loadData: () => void loadData(), post }));
}
