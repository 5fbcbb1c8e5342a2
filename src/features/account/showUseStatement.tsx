import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { gotoProtocol, type BuildContext } from '../../app/navigation';
import { AccountUtils } from '../../core/prefs';
import { appPlatform } from '../../platform/app';
// its own file, not the kit's index: the statement shows on a first launch, before the kit's code is needed
import { OverlayBack } from '../../ui/OverlayBack';
import { UseStatement } from './UseStatement';
import styles from './UseStatement.module.css';

interface DialogProps {
  readonly context: BuildContext;
  readonly onClose: () => void;
}

function UseStatementDialog({ context, onClose }: DialogProps) {
  // hidden while an agreement it opened is on top, and shown again, unchanged, when that page closes
  const [covered, setCovered] = useState(false);
  useEffect(() => (covered ? undefined : OverlayBack.push(onClose)), [covered, onClose]);

  const openProtocol = (id: number, title: string): void => {
    setCovered(true);
    void gotoProtocol(context, id, title).finally(() => setCovered(false));
  };
  const agree = (): void => {
    void AccountUtils.saveUseStatement();
    onClose();
  };

  // the dimmed layer takes every tap beside the box, so nothing beneath it reacts
  return (
    <div className={styles.layer} hidden={covered} data-testid="use-statement-layer">
      <UseStatement onOpenProtocol={openProtocol} onAgree={agree} onDisagree={() => appPlatform().exitApp()} />
    </div>
  );
}

/**
 * Shows the use statement above the pages of `context`; a tap beside it does not close it. Resolves
 * when it closes: by "同意" (which stores the acceptance) or by the back action (which stores nothing).
 */
export function showUseStatement(context: BuildContext): Promise<void> {
  return new Promise<void>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = (): void => {
      if (!open) return;
      open = false;
      // not from inside the dialog's own event handler
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(<UseStatementDialog context={context} onClose={close} />);
  });
}
