import { EditSOutline, HeartFill, HeartOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { BarButton } from '../../ui';

export interface ProblemBarButtonsProps {
  /** The problem on screen is a favourite: the heart is filled. */
  readonly favourite: boolean;
  readonly onNote: () => void;
  readonly onFavourite: () => void;
  readonly onCard: () => void;
  readonly heartColor?: string;
}

/** The note, favourite and answer-card buttons of a problem page's bar. */
export function ProblemBarButtons({ favourite, onNote, onFavourite, onCard, heartColor = '#f44336' }: ProblemBarButtonsProps) {
  return (
    <>
      <BarButton label="笔记" onClick={onNote} testId="note-button">
        <EditSOutline />
      </BarButton>
      <BarButton label="收藏" onClick={onFavourite} testId="favourite-button">
        {favourite ? <HeartFill color={heartColor} data-testid="favourite-on" /> : <HeartOutline data-testid="favourite-off" />}
      </BarButton>
      <BarButton label="答题卡" onClick={onCard} testId="card-button">
        <UnorderedListOutline />
      </BarButton>
    </>
  );
}
