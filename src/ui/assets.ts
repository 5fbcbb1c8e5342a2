// The app's pictures are drawn as SVG; an asset named "images/x.png" is served by "images/x.svg"
// when no file of that exact name exists.
const files = import.meta.glob<string>('../assets/images/*.{svg,png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const exact = new Map<string, string>();
const byStem = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const name = file.slice('../assets/'.length);
  exact.set(name, url);
  const stem = name.replace(/\.[^./]+$/, '');
  if (!byStem.has(stem) || name.endsWith('.svg')) byStem.set(stem, url);
}

/** The address of an asset picture by its asset path (such as "images/loading.png"); unknown paths stay as given. */
export function assetUrl(path: string): string {
  const name = path.replace(/^\/+/, '').replace(/^assets\//, '');
  return exact.get(name) ?? byStem.get(name.replace(/\.[^./]+$/, '')) ?? path;
}

/** Whether the app has a picture for this asset path. */
export function hasAsset(path: string): boolean {
  return assetUrl(path) !== path;
}
