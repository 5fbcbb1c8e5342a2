import { useMemo, type CSSProperties } from 'react';
import { Marked } from 'marked';
import { FragmentCache } from './FragmentCache';
import { SafeHtml } from './SafeHtml';
import { sanitizeHtml } from './sanitize';
import styles from './MarkdownView.module.css';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

// Raw HTML in a post is shown as the text it is, never as markup.
const markdown = new Marked({ gfm: true, breaks: false });
markdown.use({ renderer: { html: ({ text }) => escapeHtml(text) } });

/** Markdown to sanitised nodes. */
export function renderMarkdown(data: string): DocumentFragment {
  return sanitizeHtml(markdown.parse(data, { async: false }), { imageHost: null });
}

// a few pages of posts: every card of a long list is rendered once while the user scrolls to and fro
const cache = new FragmentCache(1000);

export interface MarkdownViewProps {
  readonly data: string | null | undefined;
  /** Text scale relative to the surrounding text (1.1 on the post pages). */
  readonly textScale?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Posts, replies and questions: Markdown with raw HTML off, its output sanitised; links do nothing. */
export function MarkdownView({ data, textScale = 1, className, style }: MarkdownViewProps) {
  const text = data ?? '';
  const fragment = useMemo(() => cache.get(text, () => renderMarkdown(text)), [text]);
  return (
    <SafeHtml
      fragment={fragment}
      className={className === undefined ? styles.markdown : `${styles.markdown} ${className}`}
      style={{ fontSize: `${textScale}em`, ...style }}
      testId="markdown-view"
    />
  );
}
