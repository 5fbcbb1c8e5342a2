import { useBuildContext } from '../../app/navigation';
import { PageFrame, TitleBar } from '../../ui';
import { MarkdownView } from '../../ui/html';
import styles from './Preview.module.css';

export interface PreviewProps {
  readonly data: string;
}

/**
 * Addresses without a scheme that start with "//static" load over plain HTTP. One that already has
 * a scheme ("https://static…") is left as it is: prefixing it would break it.
 */
export function previewText(data: string): string {
  return data.replace(/(^|[^:])\/\/static/g, '$1http://static');
}

/** "编辑预览": the question text as Markdown, through the safe view. */
export function Preview({ data }: PreviewProps) {
  const context = useBuildContext();
  return (
    <PageFrame bar={<TitleBar title="编辑预览" onBack={() => context.pop()} />} bodyClassName={styles.body} testId="question-preview">
      <MarkdownView data={previewText(data)} />
    </PageFrame>
  );
}
