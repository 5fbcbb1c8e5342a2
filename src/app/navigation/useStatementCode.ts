import type * as UseStatementModule from '../../features/account/showUseStatement';
import type { BuildContext } from './PageContext';

type UseStatementCode = typeof UseStatementModule;

let code: Promise<UseStatementCode> | null = null;

/**
 * The use statement's own code, fetched once (again after a failed fetch). It is kept apart from the
 * rest of the account feature: a first launch shows it over the first tab, and start-up fetches it
 * beside the home's code so the dialog comes with the tab.
 */
export function loadUseStatement(): Promise<UseStatementCode> {
  code ??= import('../../features/account/showUseStatement').catch((error: unknown) => {
    code = null;
    throw error;
  });
  return code;
}

/**
 * Shows the use statement above the pages of `context`; a tap beside it does not close it. Resolves
 * when it closes: by "同意" (which stores the acceptance) or by the back action (which stores nothing).
 */
export async function showUseStatement(context: BuildContext): Promise<void> {
  const { showUseStatement: show } = await loadUseStatement();
  await show(context);
}
