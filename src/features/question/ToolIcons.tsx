/*
 * Holds the drawings of the markdown tool row as ready-made React nodes, built once when the
 * module loads. One helper puts every drawing into the same svg frame, so a table entry supplies
 * only its own shapes.
 */
import type { ReactNode } from 'react';
import type { ToolName } from './markdownTools';

// Drawn for the tool row: 24×24, in the current text colour.
function icon(children: ReactNode): ReactNode {
  // Shapes inherit the stroke set here unless they set their own, as the digits of olist do with
  // 1.2. The drawing is hidden from screen readers, so whatever shows it must supply the name.
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

/**
 * The Record type makes a new ToolName without a drawing a compile error.
 */
export const TOOL_ICONS: Readonly<Record<ToolName | 'preview', ReactNode>> = {
  title: icon(<path d="M6 4v16M18 4v16M6 12h12" />),
  bold: icon(<path d="M7 4h6a4 4 0 0 1 0 8H7zM7 12h7a4 4 0 0 1 0 8H7z" />),
  italic: icon(<path d="M10 4h8M6 20h8M14 4l-4 16" />),
  quote: icon(
    <>
      <path d="M5 11h4v6H5zM5 11c0-3 1-5 4-6" />
      <path d="M14 11h4v6h-4zM14 11c0-3 1-5 4-6" />
    </>,
  ),
  ulist: icon(
    <>
      <path d="M10 6h10M10 12h10M10 18h10" />
      <circle cx="5" cy="6" r="1" fill="currentColor" />
      <circle cx="5" cy="12" r="1" fill="currentColor" />
      <circle cx="5" cy="18" r="1" fill="currentColor" />
    </>,
  ),
  olist: icon(
    <>
      <path d="M10 6h10M10 12h10M10 18h10" />
      <path d="M4 4l1.5-1v5M3.5 10.5a1.5 1.5 0 0 1 3 .5c0 1-3 2-3 3h3M3.5 16.5h3l-1.5 2a1.5 1.5 0 1 1-1.5 2" strokeWidth="1.2" />
    </>,
  ),
  code: icon(<path d="M8 7l-5 5 5 5M16 7l5 5-5 5M14 4l-4 16" />),
  link: icon(<path d="M10 14a4 4 0 0 0 6 0l3-3a4 4 0 0 0-6-6l-1 1M14 10a4 4 0 0 0-6 0l-3 3a4 4 0 0 0 6 6l1-1" />),
  preview: icon(
    <>
      <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </>,
  ),
};
