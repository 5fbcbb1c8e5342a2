import { memo } from 'react';
import { HtmlView, PictureHtmlView } from '../../ui/html';
import styles from './ProblemTexts.module.css';

// Each place of a problem has its own rule for when a text is HTML. Pictures ("[img]" + address +
// "[/img]") are always built as elements by the picture view, never pasted into markup.

const has = (text: string, ...marks: string[]): boolean => marks.some((m) => text.includes(m));

/** The question: HTML when it holds any picture mark, else plain text after two spaces. */
export const QuestionText = memo(function QuestionText({ text }: { readonly text: string | null }) {
  const subject = text ?? '';
  if (has(subject, '[img]', '[/img]', '<img')) return <PictureHtmlView text={subject} form="inline" className={styles.html} />;
  return <div className={styles.question}>{`  ${subject}`}</div>;
});

/** The correct answer: pictures as HTML, or text with "<br>" or "<p>" as HTML unchanged, else "正确答案：" + the text. */
export const CorrectAnswerText = memo(function CorrectAnswerText({ text }: { readonly text: string }) {
  if (has(text, '[img]', '<img')) return <PictureHtmlView text={text} form="inline" className={styles.html} />;
  if (has(text, '<br>', '<p>')) return <HtmlView html={text} className={styles.html} />;
  return <div className={styles.answer}>{`正确答案：${text}`}</div>;
});

/** The explanation: each picture a block of its own; an absent explanation is empty. */
export const ExplainText = memo(function ExplainText({ text }: { readonly text: string | null }) {
  if (text !== null && has(text, '[img]', '[/img]', '<img')) return <PictureHtmlView text={text} form="block" className={styles.html} />;
  return <div className={styles.explain}>{text === null ? '' : `  ${text}`}</div>;
});

/** An option: HTML only when it holds both picture marks; line breaks kept. */
export const OptionText = memo(function OptionText({ text }: { readonly text: string }) {
  if (text.includes('[img]') && text.includes('[/img]')) return <PictureHtmlView text={text} form="option" className={styles.html} />;
  return <div className={styles.option}>{`  ${text}`}</div>;
});
