import type { UrlLauncher } from './UrlLauncher';

/** Schemes a browser hands to the system itself. */
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

/**
 * Links through the page itself. A browser cannot tell whether an app (QQ) is installed, so it
 * launches only the schemes it handles; the phone build's web view hands every scheme to the system.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly options: { readonly anyScheme: boolean } = { anyScheme: false }) {}

  canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || scheme === 'javascript:' || scheme === 'data:' || scheme === 'blob:') return Promise.resolve(false);
    return Promise.resolve(this.options.anyScheme || BROWSER_SCHEMES.has(scheme));
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url)) || typeof document === 'undefined') return false;
    const link = document.createElement('a');
    link.href = url.trim();
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  }
}
