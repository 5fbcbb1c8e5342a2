import { useMemo, type CSSProperties } from 'react';
import { Api } from '../../core/api/Api';
import { SafeHtml } from './SafeHtml';
import { sanitizeHtml } from './sanitize';

export interface HtmlViewProps {
  readonly html: string | null | undefined;
  readonly linkColor?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Server HTML, sanitised; relative picture paths load from the image host. */
export function HtmlView({ html, linkColor, className, style }: HtmlViewProps) {
  const fragment = useMemo(() => sanitizeHtml(html ?? '', { imageHost: Api.HOSTIMAGE }), [html]);
  return <SafeHtml fragment={fragment} linkColor={linkColor} className={className} style={style} testId="html-view" />;
}
