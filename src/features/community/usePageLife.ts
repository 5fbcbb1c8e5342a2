import { useEffect, useRef, type RefObject } from 'react';
import { ScreenUtil } from '../../core/theme';

/**
 * `mounted` stays true while the page is shown; `create` runs once per page, however often the
 * effect is replayed, so the page's requests go out exactly once.
 */
export function usePageLife(mountedRef: RefObject<boolean>, create: () => void): void {
  const created = useRef(false);
  const first = useRef(create);
  useEffect(() => {
    mountedRef.current = true;
    if (!created.current) {
      created.current = true;
      first.current();
    }
    return () => {
      mountedRef.current = false;
    };
  }, [mountedRef]);
}

/** The post pages' design size; the screen width the picture rule works with. */
export function postScreenWidth(): number {
  ScreenUtil.instance = new ScreenUtil({ width: 750, height: 1334 });
  ScreenUtil.instance.init();
  return ScreenUtil.screenWidth;
}
