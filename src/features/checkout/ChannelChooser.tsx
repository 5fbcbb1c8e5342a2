import { RadioButtonGroup } from '../../ui';
import type { ChannelSlots } from './channels';
import styles from './ChannelChooser.module.css';

export interface ChannelChooserProps {
  readonly slots: ChannelSlots;
  /** The rows offered, in slot order; a page may offer fewer than the slots hold. */
  readonly labels: readonly string[];
  readonly picked: string;
  readonly onSelected: (label: string) => void;
  /** Which edge of a row carries the thin rule. */
  readonly rule: 'top' | 'bottom';
  readonly headingTestId?: string;
}

/** "选择支付方式" over one radio row a channel: its icon, name and note. */
export function ChannelChooser({ slots, labels, picked, onSelected, rule, headingTestId }: ChannelChooserProps) {
  const row = rule === 'top' ? `${styles.channel} ${styles.ruleTop}` : `${styles.channel} ${styles.ruleBottom}`;
  return (
    <>
      <div className={styles.heading} data-testid={headingTestId}>
        选择支付方式
      </div>
      <RadioButtonGroup
        labels={labels}
        picked={picked}
        onSelected={onSelected}
        itemBuilder={(radio, labelText, i) => (
          <label className={row} data-testid="channel-row">
            {radio}
            {slots.icons[i] === '' ? <span className={styles.icon} /> : <img className={styles.icon} src={slots.icons[i]} alt="" />}
            <span>
              <span className={styles.channelName}>{labelText}</span>
              <span className={styles.channelNote}>{slots.notes[i]}</span>
            </span>
          </label>
        )}
      />
    </>
  );
}
