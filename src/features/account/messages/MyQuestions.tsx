import type { recommend } from '../../../models';
import { EmptyView } from '../../../ui';
import { ShopScrollList, useChildScrollController, type ShopScrollCoordinator } from '../../../ui/nestedscroll';
import { TopicCard } from './TopicCard';

export interface MyQuestionsProps {
  readonly shopCoordinator: ShopScrollCoordinator;
  readonly recommends: readonly recommend[];
}

/** "我的提问": the user's questions as cards, in the backend's order. */
export function MyQuestions({ recommends }: MyQuestionsProps) {
  const controller = useChildScrollController();
  return (
    <ShopScrollList controller={controller}>
      <div data-testid="message-tab-0">
        {recommends.length === 0 ? (
          <EmptyView text="您还没有提问哦~" testId="message-empty" />
        ) : (
          <div style={{ paddingBottom: 10 }}>
            {recommends.map((row, i) => (
              <TopicCard key={`${row.tid ?? row.pid ?? 'none'}-${i}`} data={row} />
            ))}
          </div>
        )}
      </div>
    </ShopScrollList>
  );
}
