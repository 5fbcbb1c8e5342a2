import { memo } from 'react';
import { ShopScrollList, ShopScrollRows, useChildScrollController } from '../../../ui/nestedscroll';
import type { Notifice } from '../../../models';
import { CardView, EmptyView, assetUrl } from '../../../ui';
import { HtmlView } from '../../../ui/html';
import styles from './NoticeCards.module.css';

export interface NoticeCardsProps {
  readonly notifices: readonly Notifice[];
  readonly emptyText: string;
  /** What a row shows of its notice text. */
  readonly textOf: (notice: Notifice) => string;
  /** A tap on a card; null leaves the card with its touch feedback only. */
  readonly onOpen: ((notice: Notifice) => void) | null;
  readonly testId: string;
}

const nothing = (): void => undefined;

/** The date line of a notice: its date as the backend wrote it. */
export function renderUserInfo(notice: Notifice) {
  return <div className={styles.date}>{notice.dateline ?? ''}</div>;
}

export function ReadMark({ unread }: { readonly unread: boolean }) {
  return (
    <span className={`${styles.mark} ${unread ? styles.unread : styles.read}`} data-testid="read-mark">
      {unread ? '未读' : '已读'}
    </span>
  );
}

/** A notice card before it is drawn: the date line and one line of text. */
const CARD_ESTIMATE = 90;

interface NoticeCardProps {
  readonly notice: Notifice;
  readonly text: string;
  readonly onOpen: ((notice: Notifice) => void) | null;
}

const NoticeCard = memo(function NoticeCard({ notice, text, onOpen }: NoticeCardProps) {
  return (
    <div data-testid="notice-card">
      <CardView margin="8px 10px 0" onTap={onOpen === null ? nothing : () => onOpen(notice)}>
        <div className={styles.body}>
          {renderUserInfo(notice)}
          <div className={styles.content}>
            <ReadMark unread={notice.new === 1} />
            <HtmlView html={text} className={styles.text} />
            <img className={styles.arrow} src={assetUrl('images/ic_arrow_grey.png')} alt="" draggable={false} />
          </div>
        </div>
      </CardView>
    </div>
  );
});

/** One tab's list of notices (reply notices or system notices), scrolled together with the page; only the cards near the screen are drawn. */
export function NoticeCards({ notifices, emptyText, textOf, onOpen, testId }: NoticeCardsProps) {
  const controller = useChildScrollController();
  return (
    <ShopScrollList controller={controller}>
      <div data-testid={testId}>
        {notifices.length === 0 ? (
          <EmptyView text={emptyText} testId="message-empty" />
        ) : (
          <div style={{ paddingBottom: 8 }}>
            <ShopScrollRows
              count={notifices.length}
              estimateSize={() => CARD_ESTIMATE}
              getItemKey={(i) => `${notifices[i]?.id ?? 'none'}-${i}`}
              renderRow={(i) => {
                const notice = notifices[i];
                return notice === undefined ? null : <NoticeCard notice={notice} text={textOf(notice)} onOpen={onOpen} />;
              }}
            />
          </div>
        )}
      </div>
    </ShopScrollList>
  );
}
