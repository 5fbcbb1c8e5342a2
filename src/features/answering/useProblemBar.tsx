import { useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { colors } from '../../core/theme';
import { BarButton, TitleBar } from '../../ui';
import { ModeMenu } from './ModeMenu';
import { ProblemBarButtons } from './ProblemBarButtons';
import type { AnswerMode } from './paper';

export interface ProblemBarOptions {
  /** The problem on screen is a favourite. */
  readonly favourite: boolean;
  readonly mode: AnswerMode;
  readonly heartColor?: string;
  readonly onBack: () => void;
  readonly onNote: () => void;
  readonly onFavourite: () => void;
  readonly onCard: () => void;
  readonly onPick: (mode: AnswerMode) => void;
  /** With it, the bar has "提问" before the mode menu. */
  readonly onAsk?: () => void;
}

/**
 * An answering page's title bar: back, note, favourite, answer card, "提问" where the page has it, and
 * the mode menu. Its buttons act through the page's latest handlers, so an answer or a page turn leaves
 * the bar undrawn unless what it shows changes.
 */
export function useProblemBar(options: ProblemBarOptions): ReactElement {
  const handlers = useRef(options);
  useLayoutEffect(() => {
    handlers.current = options;
  });
  const { favourite, mode, heartColor } = options;
  const asks = options.onAsk !== undefined;
  return useMemo(
    () => (
      <TitleBar
        height={48}
        background={colors.mainColor}
        onBack={() => handlers.current.onBack()}
        backTestId="back-button"
        actions={
          <>
            <ProblemBarButtons
              favourite={favourite}
              onNote={() => handlers.current.onNote()}
              onFavourite={() => handlers.current.onFavourite()}
              onCard={() => handlers.current.onCard()}
              heartColor={heartColor}
            />
            {asks ? (
              <BarButton label="提问" onClick={() => handlers.current.onAsk?.()} testId="ask-button">
                <QuestionCircleOutline />
              </BarButton>
            ) : null}
            <ModeMenu mode={mode} onPick={(picked) => handlers.current.onPick(picked)} />
          </>
        }
      />
    ),
    [favourite, mode, heartColor, asks],
  );
}
