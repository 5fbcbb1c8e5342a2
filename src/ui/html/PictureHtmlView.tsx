import { useMemo, type CSSProperties } from 'react';
import { Api } from '../../core/api/Api';
import { SafeHtml } from './SafeHtml';
import { buildPictureHtml, type PictureForm } from './pictureMarkup';
import { sanitizeHtml } from './sanitize';

export interface PictureHtmlViewProps {
  /** Text with "[img]" + address + "[/img]" pictures, possibly with HTML of its own. */
  readonly text: string;
  readonly form?: PictureForm;
  readonly linkColor?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A text with picture markup shown as HTML; each picture element gets its address set directly. */
export function PictureHtmlView({ text, form = 'inline', linkColor, className, style }: PictureHtmlViewProps) {
  const fragment = useMemo(() => {
    const built = buildPictureHtml(text, form);
    return sanitizeHtml(built.html, { imageHost: Api.HOSTIMAGE }, built.slots);
  }, [text, form]);
  return <SafeHtml fragment={fragment} linkColor={linkColor} className={className} style={style} testId="picture-html-view" />;
}
