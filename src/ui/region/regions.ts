import type { CascadePickerOption } from 'antd-mobile';

/** One division of the bundled data set: a code and a name, with the divisions under it. */
export interface Division {
  readonly code: string;
  readonly name: string;
  readonly children?: readonly Division[];
}

export interface Region {
  readonly province: string;
  readonly city: string;
  readonly area: string;
}

function isDivision(value: unknown): value is Division {
  if (typeof value !== 'object' || value === null) return false;
  const { code, name, children } = value as Record<string, unknown>;
  return typeof code === 'string' && typeof name === 'string' && (children === undefined || (Array.isArray(children) && children.every(isDivision)));
}

function toOption(division: Division): CascadePickerOption {
  const children = division.children?.map(toOption);
  return children === undefined || children.length === 0
    ? { label: division.name, value: division.code }
    : { label: division.name, value: division.code, children };
}

/** Province, city and area options; the codes tell apart divisions of one name under different parents. */
export function regionOptions(data: unknown): CascadePickerOption[] {
  if (!Array.isArray(data) || !data.every(isDivision)) throw new Error('the region data has an unexpected shape');
  return data.map(toOption);
}

/** The chosen names; a level the picker left empty gives the empty text. */
export function regionOfLabels(labels: readonly (string | null | undefined)[]): Region {
  return { province: labels[0] ?? '', city: labels[1] ?? '', area: labels[2] ?? '' };
}

/** China's provinces, cities and areas, loaded with the picker the first time it opens. */
export async function loadRegionOptions(): Promise<CascadePickerOption[]> {
  const data: { default: unknown } = await import('../../assets/regions/pca-code.json');
  return regionOptions(data.default);
}
