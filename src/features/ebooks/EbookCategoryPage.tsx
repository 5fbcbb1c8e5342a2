/*
 * Shows one kind of e-book category as a two-pane page. One request brings the categories together
 * with their books, so choosing a category changes only an index and asks the backend for nothing.
 * Until there is at least one category, a spinner, an error with retry or an empty view takes the
 * place of both panes. A change of the type prop starts a fresh load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { applyDesignSize, colors } from '../../core/theme';
import { EbookCategory, readModel, type BookItems, type CategoryItem } from '../../models';
import { EmptyView, ErrorView, LoadingView, PageFrame, TitleBar } from '../../ui';
import { readCategories } from './categoryBooks';
import { NO_BOOKS } from './ebookTexts';
import { RecommendNovelCell } from './RecommendNovelCell';
import { VirtualRows } from '../../ui/virtual';
import styles from './EbookCategoryPage.module.css';

export interface EbookCategoryPageProps {
  /** The kind of categories: "分类", "试卷", "习题" or "知识点"; also the page's title. */
  readonly type: string;
}

interface Sizes {
  readonly column: number;
  readonly row: number;
  readonly rowsEnd: number;
  readonly side: number;
  readonly top: number;
}

/** This page's design pixels, read once against its own 750×1334 design, whatever page came before. */
function measure(): Sizes {
  // The scale must be applied before any size is taken from it. Heights count against 1334 and
  // widths against 750, so setHeight(1334) is one full design height and setHeight(100) is
  // 100/1334 of it.
  const scale = applyDesignSize();
  return { column: scale.setHeight(1334), row: scale.setHeight(100), rowsEnd: scale.setHeight(100), side: scale.setWidth(5), top: scale.setWidth(15) };
}

/** Categories of one kind in a column at the left, the selected one's books at the right. Loads once, no refresh. */
export function EbookCategoryPage({ type }: EbookCategoryPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  // Passing measure itself, not its result, makes React run it on the first render only; the sizes
  // then stay fixed while the page is mounted.
  const [sizes] = useState(measure);
  const [selected, setSelected] = useState(0);
  const [categories, setCategories] = useState<readonly CategoryItem[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The right pane is held in state rather than a ref, so that attaching it renders the page again
  // and VirtualRows can find its scroll element.
  const [right, setRight] = useState<HTMLDivElement | null>(null);
  const reply = useRef<EbookCategory | null>(null);
  const mounted = useRef(false);

  const loadData = useCallback(
    async (examtype: string): Promise<void> => {
      const raw = await new HttpUtil().get(Api.GetEbookCategory, { data: { type, appname: Application.appname, examtype } });
      // A reply that arrives after the page is gone must not set state.
      if (!mounted.current) return;
      const read = readCategories(raw);
      if (read.ok) {
        reply.current = readModel(EbookCategory, raw.body);
        setCategories(read.value);
      } else setFailure(read.failure);
    },
    [type],
  );

  useEffect(() => {
    mounted.current = true;
    // The load starts in a microtask, after the effect has returned with mounted already true. A
    // missing exam type is sent as an empty string.
    void Promise.resolve().then(() => loadData(Application.examtype || ''));
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  const bar = <TitleBar title={type} onBack={() => context.popPage(pageKey)} montserrat />;
  // Null means no categories have been read yet, while an empty list is a successful reply with
  // nothing in it. Failure is tested first because categories is still null after a failed first
  // load.
  if (categories === null || categories.length === 0) {
    let body;
    if (failure !== null)
      body = (
        <ErrorView
          description={failure}
          onRetry={() => {
            // Clearing the failure first brings the spinner back, since categories is still null
            // while the retry runs.
            setFailure(null);
            void loadData(Application.examtype || '');
          }}
        />
      );
    else if (categories === null) body = <LoadingView size={20} testId="category-spinner" />;
    else body = <EmptyView text={NO_BOOKS} />;
    return (
      <PageFrame bar={bar} tint={colors.mainColor} testId="ebook-category-page">
        {body}
      </PageFrame>
    );
  }
  // A category without a book list counts as having none. Below, the selected index is the key of
  // VirtualRows, so each switch mounts a new list instead of reusing the old one's row state.
  const books: readonly BookItems[] = categories[selected]?.bookItems ?? [];
  return (
    <PageFrame bar={bar} tint={colors.mainColor} testId="ebook-category-page">
      <div className={styles.columns}>
        <div className={styles.left} style={{ height: sizes.column }} data-testid="category-column">
          {categories.map((category, index) => (
            <button
              key={`${category.categoryId ?? 'none'}-${index}`}
              type="button"
              className={index === selected ? styles.rowActive : styles.row}
              style={{ height: sizes.row }}
              aria-pressed={index === selected}
              onClick={() => setSelected(index)}
            >
              <span className={styles.rowName}>{category.categoryName ?? ''}</span>
            </button>
          ))}
          <div style={{ height: sizes.rowsEnd }} />
        </div>
        <div
          ref={setRight}
          className={styles.right}
          style={{ height: sizes.column, padding: `${sizes.top}px ${sizes.side}px 135px` }}
          data-testid="category-books"
        >
          <VirtualRows
            key={selected}
            count={books.length}
            scrollElement={() => right}
            estimateSize={() => 126}
            getItemKey={(i) => `${books[i]?.bookId ?? 'none'}-${i}`}
            renderRow={(i) => (books[i] === undefined ? null : <RecommendNovelCell book={books[i]} />)}
            followStart
          />
        </div>
      </div>
    </PageFrame>
  );
}
