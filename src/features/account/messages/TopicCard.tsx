/*
 * Draws one question row as a card with four stacked parts: author line, text with pictures,
 * related problem, counts. The row is the only input; text cutting and picture tests come from
 * `topicText`, and the signed-in user decides where a tap on the text leads. The text, a picture
 * and the problem each have their own tap target, and the problem sits outside the text block so
 * that its tap does not open the post.
 */
import { memo } from 'react';
import { EyeOutline } from 'antd-mobile-icons';
import { NavigatorUtils, PictureRoute, Routes, gotoPostDetail, gotoPractiseDoProblemOne, pushPage, useBuildContext } from '../../../app/navigation';
import { useSignedInUser } from '../../../core/prefs';
import type { recommend } from '../../../models';
import { CardView, assetUrl } from '../../../ui';
import { MarkdownView, PictureHtmlView } from '../../../ui/html';
import { avatarAddress } from '../../../core/codec/avatarIcon';
import unlogin from '../mine/images/unlogin.svg';
import message from '../mine/images/message.svg';
import { TopicPictures } from './TopicPictures';
import { NAME_LIMIT, firstChars, hasPictures, problemHasPictures, questionText } from './topicText';
import styles from './TopicCard.module.css';

export interface TopicCardProps {
  /**
   * `memo` compares this by reference, so a row changed in place is not redrawn; pass a new object
   * instead.
   */
  readonly data: recommend;
}

/** One question the user asked: who, the text with its pictures, the problem it is about, the counts. Drawn again only for a new row. */
export const TopicCard = memo(function TopicCard({ data }: TopicCardProps) {
  const context = useBuildContext();
  const user = useSignedInUser();

  // A null avatar address falls back to the bundled picture, and a board name of nine characters
  // loses its last one.
  const renderUserInfo = () => (
    <div className={styles.author}>
      <img className={styles.avatar} src={avatarAddress(data.icon, data.avatarUrl) ?? unlogin} alt="" draggable={false} />
      <div className={styles.who}>
        <span className={styles.name}>{data.author ?? ''}</span>
        <span className={styles.school}>{data.graduateschool ?? ''}</span>
      </div>
      <span className={styles.board}>{firstChars(data.name ?? '', NAME_LIMIT)}</span>
    </div>
  );

  // Reading a post needs a user, so without one the tap leads to the login page; pictures and the
  // problem open either way.
  const openPost = (): void => {
    if (user === null) void NavigatorUtils.push(context, Routes.login, false);
    else void gotoPostDetail(context, data);
  };

  // The pictures lie inside the clickable block. `TopicPictures` stops the click on a picture from
  // bubbling, otherwise `openPost` would run too; a click in the gap between tiles still opens the
  // post.
  const renderPublishContent = () => (
    <div className={styles.content} role="button" tabIndex={0} onClick={openPost} data-testid="topic-content">
      <MarkdownView data={questionText(data.contents)} textScale={1} />
      {hasPictures(data.images) && (
        <TopicPictures images={data.images ?? ''} onOpen={(url) => void pushPage(context, <PictureRoute url={url} />)} />
      )}
    </div>
  );

  const renderProblemArea = () => {
    const problem = data.subjectproblem;
    // Both an id to open and a text to show are required; with either one missing the whole block
    // is left out.
    if (data.eid === null || problem === null || problem === '') return null;
    return (
      <div data-testid="topic-problem">
        <CardView margin="10px 0 0" onTap={() => void gotoPractiseDoProblemOne(context, String(data.eid))}>
          <div className={styles.problem}>
            <span className={styles.ask}>问</span>
            <div className={styles.problemText}>
              {problemHasPictures(problem) ? (
                <PictureHtmlView text={problem} form="inline" />
              ) : (
                <span className={styles.plainProblem}>{problem}</span>
              )}
            </div>
            <img className={styles.arrow} src={assetUrl('images/ic_arrow_grey.png')} alt="" draggable={false} />
          </div>
        </CardView>
      </div>
    );
  };

  // Counts the backend left out show as 0.
  const renderInteractionArea = () => (
    <div className={styles.counts}>
      <EyeOutline className={styles.eye} />
      <span>{data.views ?? 0}</span>
      <img className={styles.message} src={message} alt="" draggable={false} />
      <span>{data.replies ?? 0}</span>
    </div>
  );

  return (
    <div className={styles.card} data-testid="topic-card">
      {renderUserInfo()}
      {renderPublishContent()}
      {renderProblemArea()}
      {renderInteractionArea()}
    </div>
  );
});
