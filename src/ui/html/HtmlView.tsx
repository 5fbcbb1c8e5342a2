import { useMemo, type CSSProperties } from 'react';
import { Api } from '../../core/api/Api';
import { FragmentCache } from './FragmentCache';
import { SafeHtml } from './SafeHtml';
import { sanitizeHtml } from './sanitize';

export interface HtmlViewProps {
  readonly html: string | null | undefined;
  readonly linkColor?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

// the rows of long lists come and go as they scroll: each text is sanitised once, not at every drawing
const sanitised = new FragmentCache(1000);

/** Server HTML, sanitised; relative picture paths load from the image host. */
export function HtmlView({ html, linkColor, className, style }: HtmlViewProps) {
  const host = Api.HOSTIMAGE;
  const text = html ?? '';
  const fragment = useMemo(() => sanitised.get(`${host}\n${text}`, () => sanitizeHtml(text, { imageHost: host })), [host, text]);
  return <SafeHtml fragment={fragment} linkColor={linkColor} className={className} style={style} testId="html-view" />;
}
