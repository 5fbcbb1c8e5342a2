/*
 * Collects four star ratings and a text for one order and sends them in a single request. Each tap
 * reports its value upward, where it is stored by row index; publishing fills the untouched rows
 * with the default. A ref blocks a second send while one is running, and the loading dialog covers
 * the same span. Only a reply marked successful closes the page; otherwise the entries remain for
 * another try.
 */
import { useRef, useState } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { AccountUtils } from '../../core/prefs';
import { colors } from '../../core/theme';
import type { Order } from '../../models';
import { PageFrame, TitleBar, ToastUtils, showLoadingDialog } from '../../ui';
import { OrderPicture } from './OrderPicture';
import { sendEvaluation } from './ordersApi';
import { SyRate } from './SyRate';
import styles from './RateDemo.module.css';

export interface RateDemoProps {
  readonly order: Order;
}

/**
 * The position is the index into the scores, which go out in this order as zhpf, msxf, jjbd and
 * dyfw. Reordering the labels alone would send ratings under the wrong key.
 */
export const RATE_ROWS = ['综合评分', '描述相符', '讲解表达', '答疑服务'] as const;
export const RATE_WORDS: Readonly<Record<number, string>> = { 1: '差', 2: '较差', 3: '一般', 4: '好', 5: '很好' };
/** The stars every row shows before it is touched, and so the value it sends. */
export const START_STARS = 3;
export const NO_TEXT = '请输入评价额';
export const PUBLISHING = '正在发布中...';
export const PUBLISH_FAILED = '发布失败，请检查网络后重试';

/**
 * Null marks a row not yet touched; it shows no word, although its stars stand at the default.
 */
type Scores = readonly [number | null, number | null, number | null, number | null];

/** "发表评价": four star ratings and a text for one order, sent with "发布". */
export function RateDemo({ order }: RateDemoProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [scores, setScores] = useState<Scores>([null, null, null, null]);
  const [text, setText] = useState('');
  // A ref changes at once, so a second tap sees it even before React has drawn again; a state
  // value would still be the old one in that closure.
  const sending = useRef(false);

  // Builds on the latest scores instead of those of this render, so quick taps on different rows
  // do not overwrite each other. The cast is needed because map gives up the tuple's length.
  const rate = (row: number, value: number): void => {
    setScores((now) => now.map((v, i) => (i === row ? value : v)) as unknown as Scores);
  };

  const publish = async (): Promise<void> => {
    if (sending.current) return;
    // Checked before the lock is set, so this early return leaves nothing to release. A text of
    // spaces passes.
    if (text === '') {
      ToastUtils.showToast(NO_TEXT, { gravity: 'center' });
      return;
    }
    const user = AccountUtils.getUser();
    sending.current = true;
    const loading = showLoadingDialog(PUBLISHING);
    // Scores of [null, null, 1, 5] are sent as 3, 3, 1, 5.
    const [a, b, c, d] = scores.map((v) => v ?? START_STARS) as [number, number, number, number];
    try {
      const reply = await sendEvaluation({ order, uid: user?.uid ?? null, scores: [a, b, c, d], content: text });
      // Null stands for no reply, an error status or an unreadable one; a refusal arrives as a
      // reply with its own message.
      if (reply === null) {
        ToastUtils.showToast(PUBLISH_FAILED);
        return;
      }
      ToastUtils.showToast(reply.msg ?? '');
      // The message is shown for success and refusal alike, but only true closes the page.
      if (reply.success === true) context.popPage(pageKey);
    } finally {
      // Being in finally, this also runs after the early return above and after a throw. Without
      // it a failed send would leave the dialog up and block further tries.
      loading.close();
      sending.current = false;
    }
  };

  return (
    <PageFrame
      bar={
        <TitleBar
          title="发表评价"
          onBack={() => context.popPage(pageKey)}
          action={{ text: '发布', onTap: () => void publish(), style: { fontSize: 16, marginRight: 10 } }}
        />
      }
      tint={colors.mainColor}
      testId="rate-page"
    >
      <div className={styles.body}>
        <div className={styles.summary}>
          <OrderPicture picbig={order.it618Picbig} iconSize={60} />
          <div className={styles.description}>{order.it618Description ?? ''}</div>
        </div>
        {RATE_ROWS.map((label, row) => {
          // An untouched row has three stars lit but no word; tapping the third star brings up
          // "一般".
          const value = scores[row] ?? null;
          return (
            <div key={label} className={styles.rateRow} data-testid="rate-row">
              <span className={styles.label}>{label}</span>
              <SyRate count={5} value={START_STARS} size={24} label={label} onRating={(v) => rate(row, v)} />
              <span className={styles.word} data-testid="rate-word">
                {value === null ? '' : (RATE_WORDS[value] ?? '')}
              </span>
            </div>
          );
        })}
        <div className={styles.divider} />
        <textarea className={styles.text} placeholder="说点什么吧" rows={8} value={text} onChange={(e) => setText(e.target.value)} aria-label="评价内容" />
      </div>
    </PageFrame>
  );
}
