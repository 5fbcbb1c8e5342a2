import { colors } from '../../core/theme/colors';

/** The search bar's look. */
export interface SearchBarAlphaValue {
  /** 0-255: the alpha of the band colour. */
  readonly alpha: number;
  readonly searchBarBg: string;
  readonly appbarTitleColor: string;
  /** The asset name of the icon left of the hint. */
  readonly appbarLeftIcon: string;
}

const DEFAULT_LOOK: SearchBarAlphaValue = { alpha: 255, searchBarBg: colors.color0EB794, appbarTitleColor: colors.text_white, appbarLeftIcon: 'ic_search_white' };

/** Holds the search bar's look and tells its listeners when it changes. */
export class SearchBarController {
  #value: SearchBarAlphaValue;
  readonly #listeners = new Set<() => void>();

  constructor(value: Partial<SearchBarAlphaValue> = {}) {
    this.#value = { ...DEFAULT_LOOK, ...value };
  }

  get value(): SearchBarAlphaValue {
    return this.#value;
  }

  set value(next: SearchBarAlphaValue) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of this.#listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export { DEFAULT_LOOK as SEARCH_BAR_LOOK };
