import { PagePlaceholder } from '../../app/navigation';
import type { Teacher } from '../../models';

export interface ShopGoodDetailTeacherPageProps {
  readonly teacher: Teacher;
}

/** One teacher's page. Stands in until the page is built. */
export function ShopGoodDetailTeacherPage({ teacher }: ShopGoodDetailTeacherPageProps) {
  return <PagePlaceholder title="名师详情" args={{ teacher }} />;
}
