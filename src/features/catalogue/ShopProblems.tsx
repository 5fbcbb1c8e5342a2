import type { Help } from '../../models';
import { Chevron, useOpenSet } from '../../ui';
import { HtmlView } from '../../ui/html';
import { ShopScrollList, ShopScrollRows } from '../../ui/nestedscroll';
import styles from './goodsDetail.module.css';

/** A closed help row before it is drawn: the round mark and one line of question. */
const ROW_ESTIMATE = 64;

interface HelpRowProps {
  readonly help: Help;
  readonly open: boolean;
  readonly onToggle: () => void;
}

function HelpRow({ help, open, onToggle }: HelpRowProps) {
  return (
    <div className={styles.help} data-testid="help-row">
      <button type="button" className={styles.helpHead} aria-expanded={open} onClick={onToggle}>
        <span className={styles.helpAvatar}>Q</span>
        <span className={styles.helpSubject}>{help.subject ?? ''}</span>
        <Chevron open={open} />
      </button>
      {/* server HTML only through the sanitising view */}
      {open ? <HtmlView html={help.content} className={styles.helpContent} /> : null}
    </div>
  );
}

/**
 * The purchase-notes tab of the goods pages: one expandable question per help entry, only those near the
 * screen drawn. Which ones are open is kept here, so a row scrolled away and back comes back as it was.
 */
export function ShopProblems({ helps }: { readonly helps: readonly Help[] }) {
  const [open, toggle] = useOpenSet();
  return (
    <ShopScrollList>
      <div data-testid="shop-problems">
        <ShopScrollRows
          count={helps.length}
          estimateSize={() => ROW_ESTIMATE}
          getItemKey={(i) => `${helps[i]?.id ?? 'x'}-${i}`}
          renderRow={(i) => {
            const help = helps[i];
            return help === undefined ? null : <HelpRow help={help} open={open.has(i)} onToggle={() => toggle(i)} />;
          }}
        />
      </div>
    </ShopScrollList>
  );
}
