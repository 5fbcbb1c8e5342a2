import type { WrapperPapers } from '../../../models';

export interface MenuTile {
  readonly code: string;
  readonly label: string;
  readonly icon: string;
}

/**
 * A menu row's title is its code and its label joined by "|" ("4|我的消息"); a title without "|" is
 * both code and label, so the tile still says something.
 */
export function parseMenuTitle(title: string | null): { code: string; label: string } {
  const text = title ?? '';
  const bar = text.indexOf('|');
  if (bar < 0) return { code: text, label: text };
  const rest = text.slice(bar + 1);
  const second = rest.indexOf('|');
  return { code: text.slice(0, bar), label: second < 0 ? rest : rest.slice(0, second) };
}

/** The tile of a menu row; its icon lives in the web host's picture album. */
export function menuTile(row: WrapperPapers, imageHost: string): MenuTile {
  const { code, label } = parseMenuTitle(row.title);
  return { code, label, icon: `${imageHost}/data/attachment/album/${row.filepath ?? ''}` };
}
