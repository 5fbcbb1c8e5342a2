import { useState } from 'react';
import type { Help } from '../../models';
import { Chevron } from '../../ui';
import { HtmlView } from '../../ui/html';
import { ShopScrollList } from '../../ui/nestedscroll';
import styles from './goodsDetail.module.css';

function HelpRow({ help }: { readonly help: Help }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.help} data-testid="help-row">
      <button type="button" className={styles.helpHead} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.helpAvatar}>Q</span>
        <span className={styles.helpSubject}>{help.subject ?? ''}</span>
        <Chevron open={open} />
      </button>
      {/* server HTML only through the sanitising view */}
      {open ? <HtmlView html={help.content} className={styles.helpContent} /> : null}
    </div>
  );
}

/** The purchase-notes tab of the goods pages: one expandable question per help entry. */
export function ShopProblems({ helps }: { readonly helps: readonly Help[] }) {
  return (
    <ShopScrollList>
      <div data-testid="shop-problems">
        {helps.map((help, i) => (
          <HelpRow key={`${help.id ?? 'x'}-${i}`} help={help} />
        ))}
      </div>
    </ShopScrollList>
  );
}
