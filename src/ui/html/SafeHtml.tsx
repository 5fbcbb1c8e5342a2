import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import styles from './SafeHtml.module.css';

export interface SafeHtmlProps {
  /** Already sanitised nodes; a copy is shown, so the same fragment can be shown twice. */
  readonly fragment: DocumentFragment;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly linkColor?: string;
  readonly testId?: string;
}

// Tapping a link in server text does nothing: the app is one page and must not be navigated away.
function stopLinks(e: MouseEvent<HTMLDivElement>): void {
  if (e.target instanceof Element && e.target.closest('a') !== null) e.preventDefault();
}

/** Shows sanitised nodes by moving them in; no markup string is ever parsed into the page. */
export function SafeHtml({ fragment, className, style, linkColor, testId }: SafeHtmlProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.replaceChildren(fragment.cloneNode(true));
  }, [fragment]);
  const merged = linkColor === undefined ? style : ({ ...style, '--link-color': linkColor } as CSSProperties);
  return <div ref={ref} className={className === undefined ? styles.host : `${styles.host} ${className}`} style={merged} onClick={stopLinks} data-testid={testId} />;
}
