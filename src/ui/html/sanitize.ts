import DOMPurify from 'dompurify';

/** How addresses in server HTML are treated. */
export interface HtmlPolicy {
  /** Put in front of relative picture paths; null leaves them as they are. */
  readonly imageHost: string | null;
}

/** Pictures set by address after sanitising, never pasted into markup: placeholders carry `token:index`. */
export interface PictureSlots {
  readonly token: string;
  readonly addresses: readonly string[];
}

export const PICTURE_SLOT_ATTR = 'data-talvora-pic';

const purifier = DOMPurify(window);

// Tags that would let server text reach outside its box (styles, forms, frames, document-level tags).
const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'title', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'template', 'dialog', 'noscript'];
const FORBID_ATTR = ['srcset', 'imagesrcset', 'formaction', 'autofocus', 'ping', 'target'];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const SAFE_IMAGE_DATA = /^data:image\/(?:png|jpe?g|gif|webp|bmp|avif);/i;
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

// Browsers drop these before reading a scheme, so they must not hide one.
function squeeze(address: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  return address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

function joinHost(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A picture address that is safe to load, or null. */
export function safeImageAddress(raw: string, policy: HtmlPolicy): string | null {
  const address = raw.trim();
  if (address === '') return null;
  const bare = squeeze(address);
  if (/^\/\//.test(bare)) return address;
  const scheme = SCHEME.exec(bare)?.[1]?.toLowerCase();
  if (scheme === undefined) return policy.imageHost === null ? address : joinHost(policy.imageHost, address);
  if (scheme === 'http' || scheme === 'https') return address;
  if (scheme === 'data' && SAFE_IMAGE_DATA.test(bare)) return address;
  return null;
}

/** A link address that is safe to keep, or null. */
export function safeLinkAddress(raw: string): string | null {
  const address = raw.trim();
  const scheme = SCHEME.exec(squeeze(address))?.[1]?.toLowerCase();
  if (scheme === undefined || LINK_SCHEMES.has(scheme)) return address;
  return null;
}

let activePolicy: HtmlPolicy = { imageHost: null };

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  for (const name of ['src', 'poster']) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    const safe = safeImageAddress(value, activePolicy);
    if (safe === null) node.removeAttribute(name);
    else node.setAttribute(name, safe);
  }
  const href = node.getAttribute('href');
  if (href !== null) {
    const safe = safeLinkAddress(href);
    if (safe === null) node.removeAttribute('href');
    else node.setAttribute('href', safe);
  }
  for (const name of ['action', 'xlink:href', 'background', 'lowsrc', 'dynsrc']) node.removeAttribute(name);
});

/** Server HTML as inert, sanitised nodes: no scripts, no event attributes, no unsafe addresses. */
export function sanitizeHtml(html: string, policy: HtmlPolicy, slots?: PictureSlots): DocumentFragment {
  activePolicy = policy;
  let fragment: DocumentFragment;
  try {
    fragment = purifier.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS,
      FORBID_ATTR,
      SANITIZE_NAMED_PROPS: true,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment();
  } finally {
    activePolicy = { imageHost: null };
  }
  for (const img of Array.from(fragment.querySelectorAll(`[${PICTURE_SLOT_ATTR}]`))) {
    const slot = img.getAttribute(PICTURE_SLOT_ATTR) ?? '';
    img.removeAttribute(PICTURE_SLOT_ATTR);
    if (slots === undefined || img.tagName !== 'IMG' || !slot.startsWith(`${slots.token}:`)) continue;
    const address = slots.addresses[Number(slot.slice(slots.token.length + 1))];
    const safe = address === undefined ? null : safeImageAddress(address, policy);
    if (safe !== null) img.setAttribute('src', safe);
  }
  return fragment;
}
