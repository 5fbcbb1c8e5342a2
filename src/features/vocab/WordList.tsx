import { pushPage, useBuildContext } from '../../app/navigation';
import { InkResponse } from '../../ui';
import { VocabularyList } from './VocabularyList';
import { VocabPage } from './VocabPage';
import styles from './pages.module.css';

// in grid order: the left column top and bottom, then the right column
const TILES: readonly { title: string; type: string; color: string }[] = [
  { title: '所有单词', type: 'all', color: '#3f51b5' },
  { title: '尚未学习', type: 'unstudy', color: '#9c27b0' },
  { title: '正在学习', type: 'studying', color: '#2196f3' },
  { title: '已经掌握', type: 'studied', color: '#4caf50' },
];

/** The study status: four ways into the current book. */
export function WordList() {
  const context = useBuildContext();
  return (
    <VocabPage title="学习情况" scroll={false} testId="word-list">
      <div className={styles.grid}>
        {TILES.map((tile) => (
          <InkResponse key={tile.type} className={styles.tile} onTap={() => void pushPage(context, <VocabularyList title={tile.title} type={tile.type} />)}>
            <span style={{ color: tile.color }}>{tile.title}</span>
          </InkResponse>
        ))}
      </div>
    </VocabPage>
  );
}
