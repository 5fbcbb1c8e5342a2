import { PagePlaceholder } from '../../app/navigation';

/** The settings page. Stands in until the page is built. */
export function SettingSystem() {
  return <PagePlaceholder title="系统设置" />;
}
