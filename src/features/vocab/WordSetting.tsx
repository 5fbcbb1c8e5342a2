import { PagePlaceholder } from '../../app/navigation';

/** The vocabulary trainer's settings. Stands in until the page is built. */
export function WordSetting() {
  return <PagePlaceholder title="词汇设置" />;
}
