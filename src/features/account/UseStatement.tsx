/*
 * Renders the privacy notice as a modal dialog box, with three agreement names inside its text
 * that can be opened. The component keeps no state: opening an agreement, agreeing and refusing
 * are each handed to a callback, so the box stays on screen until the caller takes it away.
 */
import { colors } from '../../core/theme';
import { AgreementText, type AgreementPiece } from './AgreementText';
import styles from './UseStatement.module.css';

/**
 * The pieces form one sentence and are in reading order. A link's "id" and "title" fit the two
 * parameters of onOpenProtocol, while "text" also carries the book-title brackets.
 */
const NOTICE: readonly AgreementPiece[] = [
  '感谢您使用Talvora！我们非常重视您的个人信息和隐私保护，为了更好地保护您的个人权益，在您使用我们的产品前，请您务必认真阅读',
  { text: '《隐私权政策》', id: 3, title: '隐私权政策' },
  '、',
  { text: '《用户注册协议》', id: 2, title: '用户注册协议' },
  '和',
  { text: '《用户阳光行为准则》', id: 7, title: '用户阳光行为准则' },
  '内的全部内容，同意接受全部条款后开始使用我们的产品和服务。我们会严格遵守按照正常内容使用和保护您的个人信息，感谢您的信任。',
];

export interface UseStatementProps {
  readonly onOpenProtocol: (id: number, title: string) => void;
  readonly onAgree: () => void;
  readonly onDisagree: () => void;
}

/** The privacy notice a new user accepts before using the app: the dialog's white box. */
export function UseStatement({ onOpenProtocol, onAgree, onDisagree }: UseStatementProps) {
  return (
    <div className={styles.box} role="dialog" aria-modal="true" aria-labelledby="use-statement-heading" data-testid="use-statement">
      <h2 id="use-statement-heading" className={styles.heading}>
        尊敬的Talvora用户
      </h2>
      <p className={styles.notice}>
        <AgreementText pieces={NOTICE} onOpen={onOpenProtocol} />
      </p>
      <button type="button" className={styles.agree} style={{ background: colors.mainColor }} onClick={onAgree}>
        同意
      </button>
      <button type="button" className={styles.disagree} onClick={onDisagree}>
        不同意
      </button>
    </div>
  );
}
