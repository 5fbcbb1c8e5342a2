import { PageFrame, TitleBar } from '../../ui';
import { NavigatorUtils } from './NavigatorUtils';
import { useBuildContext } from './PageContext';
import styles from './PagePlaceholder.module.css';

export interface PagePlaceholderProps {
  readonly title: string;
  /** The page's arguments, shown so a tester can see what arrived. */
  readonly args?: Readonly<Record<string, unknown>>;
  /** A tab of the home: no back arrow. */
  readonly tab?: boolean;
}

function shown(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || value === null || value === undefined) return String(value);
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 160 ? `${text.slice(0, 157)}...` : text;
}

/** Stands in for a page that is not built yet: its title, its arguments and a way back. */
export function PagePlaceholder({ title, args = {}, tab = false }: PagePlaceholderProps) {
  const context = useBuildContext();
  const entries = Object.entries(args);
  return (
    <PageFrame
      bar={<TitleBar title={title} height={44} onBack={tab ? null : () => NavigatorUtils.goBack(context)} />}
      bodyClassName={styles.body}
      testId="page-placeholder"
    >
      <p>{title}：敬请期待</p>
      {entries.length > 0 && (
        <ul className={styles.args} data-testid="page-args">
          {entries.map(([name, value]) => (
            <li key={name}>
              {name}: {shown(value)}
            </li>
          ))}
        </ul>
      )}
    </PageFrame>
  );
}
