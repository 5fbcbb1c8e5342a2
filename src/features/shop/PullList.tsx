import type { ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { colors } from '../../core/theme/colors';

export interface PullListProps {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

function header(status: string): ReactNode {
  return status === 'complete' ? null : <SpinLoading color={colors.mainColor} style={{ '--size': '24px' }} />;
}

/** Pull-to-refresh with the spinner in the main colour; the header ends when the refresh's promise settles. */
export function PullList({ onRefresh, children }: PullListProps) {
  return (
    <PullToRefresh onRefresh={onRefresh} renderText={header}>
      {children}
    </PullToRefresh>
  );
}
