// The server-HTML and Markdown views carry DOMPurify and marked: they are reached through this
// index only, never through ui/index.ts, so start-up code that uses the page kit does not load them.
export { HtmlView, type HtmlViewProps } from './HtmlView';
export { PictureHtmlView, type PictureHtmlViewProps } from './PictureHtmlView';
export { PictureFragments, CachedPictureHtmlView, type CachedPictureHtmlViewProps } from './PictureFragments';
export { MarkupText, type MarkupTextProps } from './MarkupText';
export { MarkdownView, renderMarkdown, type MarkdownViewProps } from './MarkdownView';
export { hasPictureMarkup, hasHtmlBreaks, type PictureForm } from './pictureMarkup';
