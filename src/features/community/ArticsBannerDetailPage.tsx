/*
 * Shows one portal article picked by its id: the page's start fetches the article and counts a
 * view, and the first row of the reply is what gets drawn. A three-way load state chooses between
 * spinner, error view with retry, and article, while the title bar and its share button are there
 * in each of the three. Sharing takes its fields from the same rows the screen shows, after a
 * permission request. The mounted ref is checked after the fetch, before state is set.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { UploadOutline } from 'antd-mobile-icons';
import { useBuildContext, usePageKey } from '../../app/navigation';
import type { BannerActic, BannerActicleList } from '../../models';
import { permissions } from '../../platform/permission';
import { SHARE_CONTENT_WEBPAGE, shareKit } from '../../platform/share';
import { ErrorView, LoadingView, PageFrame, TitleBar, ToastUtils } from '../../ui';
import { HtmlView } from '../../ui/html';
import { countArticleView, fetchArticle } from './communityApi';
import { articleLink, useShareRegistration } from './sharing';
import { usePageLife } from './usePageLife';
import styles from './ArticsBannerDetailPage.module.css';

export const NO_PERMISSION = '您还没赋予我权限哦';
export const ARTICLE_LOAD_FAILED = '文章加载失败，请检查网络后重试';

export interface ArticsBannerDetailPageProps {
  /** The article id as the banner gives it. */
  readonly aid: string;
}

/** One article of the backend's portal: its title, categories, date and HTML body, and a share. */
export function ArticsBannerDetailPage({ aid }: ArticsBannerDetailPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const mounted = useRef(true);
  const reply = useRef<BannerActicleList | null>(null);
  const [rows, setRows] = useState<readonly BannerActic[]>([]);
  // The counter's value is never read; each dispatch gives a new number, which is enough to make
  // React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [load, setLoad] = useState<'loading' | 'failed' | 'loaded'>('loading');

  const loadData = useCallback(async (): Promise<void> => {
    const list = await fetchArticle(aid);
    if (list !== null) reply.current = list;
    // The page may have gone while the reply was under way, and the lines after this one set
    // state.
    if (!mounted.current) return;
    const found = list?.rows ?? [];
    // no reply, or one without the article: nothing to read, so say so and offer another try
    if (found.length === 0) {
      setLoad('failed');
      return;
    }
    setRows(found);
    setLoad('loaded');
  }, [aid]);

  usePageLife(mounted, () => {
    void loadData();
    // Counted here and not in loadData, so a retry fetches the article again without counting a
    // second view.
    countArticleView(aid);
  });
  useShareRegistration(redraw);

  const first = rows[0];
  // The rows here belong to the render whose button was tapped, so a tap before the article has
  // arrived finds no row and shares nothing.
  const share = async (): Promise<void> => {
    const status = await permissions().requestStorage();
    if (status !== 'granted') {
      ToastUtils.showToast(NO_PERMISSION);
      return;
    }
    const row = rows[0];
    if (row === undefined) return;
    // The link is built from the row's own aid, not from the page's prop; a missing title or
    // summary goes out as an empty string.
    shareKit().showShareMenu(
      {
        contentType: SHARE_CONTENT_WEBPAGE,
        title: row.title ?? '',
        text: row.summary ?? '',
        images: [''],
        imageUrl: '',
        url: articleLink(row.aid),
        titleUrl: '',
        musicUrl: '',
        videoUrl: '',
        imagePath: '',
        filePath: '',
      },
      null,
      () => undefined,
    );
  };

  const shareButton = (
    <button type="button" className={styles.share} aria-label="分享" onClick={() => void share()} data-testid="article-share">
      <UploadOutline fontSize={20} color="#fff" />
    </button>
  );
  return (
    <PageFrame
      bar={<TitleBar title={first?.title ?? ''} onBack={() => context.popPage(pageKey)} actions={shareButton} montserrat titleSize={18} />}
      testId="article-page"
    >
      {load === 'loading' ? <LoadingView testId="article-loading" /> : null}
      {load === 'failed' ? (
        <ErrorView
          description={ARTICLE_LOAD_FAILED}
          onRetry={() => {
            // loadData never sets 'loading' itself, so without this the error view would stay up
            // during the retry.
            setLoad('loading');
            void loadData();
          }}
        />
      ) : null}
      {load !== 'loaded' ? null : (
        <>
          <div className={styles.title} data-testid="article-title">
            {first?.title ?? ''}
          </div>
          <div className={styles.line}>
            <span className={styles.meta} data-testid="article-catnames">
              {first?.catnames ?? ''}
            </span>
            <span className={styles.meta} data-testid="article-dateline">
              {first?.dateline ?? ''}
            </span>
          </div>
          <HtmlView html={first?.content ?? ''} linkColor="#0000FF" className={styles.content} />
        </>
      )}
    </PageFrame>
  );
}
