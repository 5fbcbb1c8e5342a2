/*
 * Supplies the inline SVG icons for the reply editor's tool row. ToolIcon looks a tool's shapes up
 * in a table and CloseIcon brings its own; both draw them inside the shared Glyph frame, while
 * SendIcon has a separate filled frame.
 */
import type { ReactNode } from 'react';
import type { ToolName } from './markdownTools';

// Grey 24 px glyphs of the reply toolbar, drawn on a 24 grid.

function Glyph({ children }: { readonly children: ReactNode }) {
  // Strokes use currentColor, so the surrounding text colour sets the icon's colour. The svg is
  // hidden from screen readers, so the button around it must carry the label.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

/**
 * The Record type makes the compiler demand an entry for each tool name, so a new ToolName needs a
 * glyph here before the code builds.
 */
const GLYPHS: Readonly<Record<ToolName | 'picture', ReactNode>> = {
  picture: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="8.5" cy="9.5" r="1.5" />
      <path d="M21 16l-5-5-9 9" />
    </>
  ),
  title: <path d="M5 5v14M15 5v14M5 12h10M18 19v-6l-2 1" />,
  bold: <path d="M7 5h6a3.5 3.5 0 010 7H7zM7 12h7a3.5 3.5 0 010 7H7z" />,
  italic: <path d="M10 5h8M6 19h8M14 5l-4 14" />,
  quote: (
    <>
      <path d="M5 11h4v6H5v-6zm0 0c0-3 1-5 4-6" />
      <path d="M14 11h4v6h-4v-6zm0 0c0-3 1-5 4-6" />
    </>
  ),
  ulist: (
    <>
      <path d="M10 6h10M10 12h10M10 18h10" />
      <circle cx="5" cy="6" r="1" />
      <circle cx="5" cy="12" r="1" />
      <circle cx="5" cy="18" r="1" />
    </>
  ),
  olist: <path d="M10 6h10M10 12h10M10 18h10M4 4.5l1.5-.5v4M3.5 14c.5-1 3-1 2.5.5L3.5 17h3" />,
  code: <path d="M8 7l-5 5 5 5M16 7l5 5-5 5M14 4l-4 16" />,
  link: <path d="M10 14a4 4 0 005.7 0l3-3a4 4 0 00-5.7-5.7l-1 1M14 10a4 4 0 00-5.7 0l-3 3a4 4 0 005.7 5.7l1-1" />,
  image: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M3 17l5-5 4 4 3-3 6 6" />
    </>
  ),
};

export function ToolIcon({ tool }: { readonly tool: ToolName | 'picture' }) {
  return <Glyph>{GLYPHS[tool]}</Glyph>;
}

export function CloseIcon() {
  return (
    <Glyph>
      <path d="M6 6l12 12M18 6L6 18" />
    </Glyph>
  );
}

/**
 * Drawn as a solid shape, so it cannot use Glyph, which strokes outlines and fills nothing.
 */
export function SendIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M3 20.5l18-8.5L3 3.5 3 10l12 2-12 2z" />
    </svg>
  );
}
