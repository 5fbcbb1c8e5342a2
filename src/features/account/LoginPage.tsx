import { PagePlaceholder } from '../../app/navigation';

/** The login page (route "/login"). Stands in until the page is built. */
export function LoginPage() {
  return <PagePlaceholder title="登录" />;
}
