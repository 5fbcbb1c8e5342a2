import { PagePlaceholder } from '../../app/navigation';

/** The teacher list. Stands in until the page is built. */
export function TeacherPage() {
  return <PagePlaceholder title="一对一辅导" />;
}
