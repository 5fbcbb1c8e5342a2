import type { CSSProperties } from 'react';
import { Api } from '../../core/api/Api';
import { SafeHtml } from './SafeHtml';
import { buildPictureHtml, type PictureForm } from './pictureMarkup';
import { sanitizeHtml } from './sanitize';

/**
 * The sanitised pictures texts of one list load: a virtual list draws a row again each time it comes
 * back on screen, and each text is rewritten and sanitised only the first time.
 */
export class PictureFragments {
  private readonly made = new Map<string, DocumentFragment>();

  get(text: string, form: PictureForm): DocumentFragment {
    const key = `${form}\u0000${text}`;
    let fragment = this.made.get(key);
    if (fragment === undefined) {
      const built = buildPictureHtml(text, form);
      fragment = sanitizeHtml(built.html, { imageHost: Api.HOSTIMAGE }, built.slots);
      this.made.set(key, fragment);
    }
    return fragment;
  }

  get size(): number {
    return this.made.size;
  }
}

export interface CachedPictureHtmlViewProps {
  readonly text: string;
  readonly form?: PictureForm;
  readonly fragments: PictureFragments;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A text with picture markup shown as HTML from a list's own store of built fragments. */
export function CachedPictureHtmlView({ text, form = 'inline', fragments, className, style }: CachedPictureHtmlViewProps) {
  return <SafeHtml fragment={fragments.get(text, form)} className={className} style={style} testId="picture-html-view" />;
}
