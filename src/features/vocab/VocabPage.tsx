/*
 * Wraps a page's body in the shared frame and title bar, and wires the back button to pop the page
 * by its own key.
 */
import type { ReactNode } from 'react';
import { usePageKey, useBuildContext } from '../../app/navigation';
import { colors } from '../../core/theme';
import { PageFrame, TitleBar } from '../../ui';

export interface VocabPageProps {
  readonly title: string;
  readonly titleSize?: number;
  /**
   * Pass false when the body brings its own scroll element, as a virtualised list does.
   */
  readonly scroll?: boolean;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/** The trainer's pages: a white centred title on the main colour over the body. */
export function VocabPage({ title, titleSize = 16, scroll = true, testId, children }: VocabPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  return (
    <PageFrame
      bar={<TitleBar title={title} onBack={() => context.popPage(pageKey)} background={colors.mainColor} titleSize={titleSize} montserrat />}
      background="#fff"
      scroll={scroll}
      testId={testId}
    >
      {children}
    </PageFrame>
  );
}
