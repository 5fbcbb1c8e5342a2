/** Where the page's header stands after the last release. */
export const PageExpandState = {
  /** The header rests at the page's resting offset. */
  NotExpand: 'NotExpand',
  /** The page is animating back to its resting offset. */
  Expanding: 'Expanding',
  /** The page was animated fully open (offset 0). */
  Expanded: 'Expanded',
} as const;

export type PageExpandState = (typeof PageExpandState)[keyof typeof PageExpandState];
