import { useBuildContext, usePageKey } from '../../app/navigation';
import { colors } from '../../core/theme';
import { PageFrame, TitleBar } from '../../ui';
import { EbookHome } from './EbookHome';
import { MAIN_TITLE } from './ebookTexts';

/** The e-book home as a page of its own, opened from the shop's category grid. */
export function EbookMainPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  return (
    <PageFrame bar={<TitleBar title={MAIN_TITLE} onBack={() => context.popPage(pageKey)} montserrat />} scroll={false} tint={colors.mainColor} testId="ebook-main-page">
      <EbookHome />
    </PageFrame>
  );
}
