import { PagePlaceholder } from '../../app/navigation';

export interface MyLessonDetailPageProps {
  readonly pid: number;
}

/** Chapters and videos of a course the user owns. Stands in until the page is built. */
export function MyLessonDetailPage({ pid }: MyLessonDetailPageProps) {
  return <PagePlaceholder title="课程列表" args={{ pid }} />;
}
