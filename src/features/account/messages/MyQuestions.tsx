import type { recommend } from '../../../models';
import { EmptyView } from '../../../ui';
import { ShopScrollList, ShopScrollRows, useChildScrollController, type ShopScrollCoordinator } from '../../../ui/nestedscroll';
import { TopicCard } from './TopicCard';

export interface MyQuestionsProps {
  readonly shopCoordinator: ShopScrollCoordinator;
  readonly recommends: readonly recommend[];
}

/** A question card before it is drawn: author line, three lines of text, the counts. */
const CARD_ESTIMATE = 190;

/** "我的提问": the user's questions as cards, in the backend's order; only the cards near the screen are drawn. */
export function MyQuestions({ recommends }: MyQuestionsProps) {
  const controller = useChildScrollController();
  return (
    <ShopScrollList controller={controller}>
      <div data-testid="message-tab-0">
        {recommends.length === 0 ? (
          <EmptyView text="您还没有提问哦~" testId="message-empty" />
        ) : (
          <div style={{ paddingBottom: 10 }}>
            <ShopScrollRows
              count={recommends.length}
              estimateSize={() => CARD_ESTIMATE}
              getItemKey={(i) => `${recommends[i]?.tid ?? recommends[i]?.pid ?? 'none'}-${i}`}
              renderRow={(i) => {
                const row = recommends[i];
                return row === undefined ? null : <TopicCard data={row} />;
              }}
            />
          </div>
        )}
      </div>
    </ShopScrollList>
  );
}
