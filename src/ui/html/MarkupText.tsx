import type { ReactNode } from 'react';
import { HtmlView } from './HtmlView';
import { PictureHtmlView } from './PictureHtmlView';
import { hasHtmlBreaks, hasPictureMarkup } from './pictureMarkup';
import styles from './SafeHtml.module.css';

export interface MarkupTextProps {
  readonly text: string;
  /** How plain text is shown; by default as it is, line breaks kept. */
  readonly renderPlain?: (text: string) => ReactNode;
  readonly linkColor?: string;
}

/**
 * A server text by the picture-markup rule: pictures (or "<img") as HTML with its pictures, text with
 * "<br>" or "<p>" as HTML, anything else as plain text.
 */
export function MarkupText({ text, renderPlain, linkColor }: MarkupTextProps) {
  if (hasPictureMarkup(text)) return <PictureHtmlView text={text} form="inline" linkColor={linkColor} />;
  if (hasHtmlBreaks(text)) return <HtmlView html={text} linkColor={linkColor} />;
  return renderPlain === undefined ? <span className={styles.plain}>{text}</span> : <>{renderPlain(text)}</>;
}
