/*
 * Lets the user change the trainer's preferences and reach the book, progress and plan pages.
 * Values are read from the store once on mount and then kept in component state; each change
 * updates that state for the screen and writes the store alongside it. The plan size is changed on
 * another page, so it is read again after that page closes.
 */
import { useState } from 'react';
import { Checkbox, Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { pushPage, useBuildContext } from '../../app/navigation';
import { SpUtil } from '../../core/prefs';
import { ChangePlan } from './ChangePlan';
import { SelectBook } from './SelectBook';
import { VocabPage } from './VocabPage';
import { WordList } from './WordList';
import styles from './pages.module.css';

/**
 * These are the stored preference names themselves, so renaming one here would lose the user's
 * saved choice.
 */
type SwitchKey = 'showcollins' | 'sentence' | 'showCn' | 'autoplay';

const SWITCHES: readonly { key: SwitchKey; title: string }[] = [
  { key: 'autoplay', title: '自动播放发音' },
  { key: 'showcollins', title: '开启英文词典' },
  { key: 'showCn', title: '显示中文翻译' },
  { key: 'sentence', title: '显示例句' },
];

function NavRow({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <div className={styles.navRow} role="button" tabIndex={0} onClick={onTap}>
      <span>{text}</span>
      <RightOutline className={styles.chevron} />
    </div>
  );
}

/** The trainer's settings; every change is stored at once. */
export function WordSetting() {
  const context = useBuildContext();
  const [values, setValues] = useState(() => ({
    showcollins: SpUtil.getBool('showcollins'),
    sentence: SpUtil.getBool('sentence'),
    showCn: SpUtil.getBool('showCn'),
    autoplay: SpUtil.getBool('autoplay'),
  }));
  const [count, setCount] = useState(() => SpUtil.getInt('count'));
  // A single flag stands behind both accent checkboxes, which keeps exactly one of them ticked.
  const [british, setBritish] = useState(() => SpUtil.getBool('en_ph'));

  const setSwitch = (key: SwitchKey, value: boolean): void => {
    // Merges into the latest state, so two quick changes to different switches don't overwrite
    // each other.
    setValues((v) => ({ ...v, [key]: value }));
    void SpUtil.putBool(key, value);
  };

  // The American box passes its tick inverted. Unticking either box therefore selects the other:
  // with British on, unticking it stores false and the American box becomes ticked.
  const setAccent = (value: boolean): void => {
    setBritish(value);
    void SpUtil.putBool('en_ph', value);
  };

  const openPlan = async (): Promise<void> => {
    await pushPage(context, <ChangePlan />);
    // This page stays mounted under the plan page, so without this read the row would go on
    // showing the old number.
    setCount(SpUtil.getInt('count'));
  };

  return (
    <VocabPage title="词汇设置" testId="word-setting">
      <div className={styles.rows}>
        <NavRow text="切换单词书" onTap={() => void pushPage(context, <SelectBook />)} />
        <NavRow text="当前学习进度" onTap={() => void pushPage(context, <WordList />)} />
        <NavRow text={`当前复习计划：每天${count}个单词`} onTap={() => void openPlan()} />
        <label className={styles.checkRow}>
          <span>英式发音</span>
          <Checkbox checked={british} onChange={(ticked) => setAccent(ticked)} />
        </label>
        <label className={styles.checkRow}>
          <span>美式发音</span>
          <Checkbox checked={!british} onChange={(ticked) => setAccent(!ticked)} />
        </label>
        {SWITCHES.map(({ key, title }) => (
          <div
            key={key}
            className={styles.switchRow}
            data-testid={`switch-row-${key}`}
            // the whole row is the switch's tap target; a tap on the switch itself is its own
            onClick={(event) => {
              // A click on the switch bubbles up to this row as well; the check leaves it to the
              // switch's own onChange, so one tap is not handled twice.
              if (!(event.target instanceof Element && event.target.closest('[role="switch"]') !== null)) setSwitch(key, !values[key]);
            }}
          >
            <span>{title}</span>
            <Switch checked={values[key]} onChange={(on) => setSwitch(key, on)} aria-label={title} />
          </div>
        ))}
      </div>
    </VocabPage>
  );
}
