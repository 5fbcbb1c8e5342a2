import { useEffect } from 'react';
import type { StatusBarIcons } from './StatusBarIcons';
import { statusBar } from './statusBarInstance';

/** The icon colours asked for by the pages that are open, the latest last. */
const asked: { readonly icons: StatusBarIcons }[] = [];

function apply(): void {
  void statusBar().setIcons(asked.at(-1)?.icons ?? null);
}

/** While the calling page is open the status bar draws `icons`; once it closes, what was there before. */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  useEffect(() => {
    const entry = { icons };
    asked.push(entry);
    apply();
    return () => {
      asked.splice(asked.indexOf(entry), 1);
      apply();
    };
  }, [icons]);
}
