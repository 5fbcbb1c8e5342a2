/*
 * Renders a delivery address form and posts what was typed to the endpoint its caller names. The
 * typed values live in one state object, seeded from the caller's initial values and changed field
 * by field, by the region picker and by the default switch. Saving runs in a fixed order: the
 * field checks, then the login check, then the request under a loading dialog, with a toast for
 * whichever outcome ends it. The pages that use it differ only through props, such as the title,
 * the QQ requirement and the extra request keys.
 */
import { useCallback, useState, type HTMLAttributes } from 'react';
import { Switch } from 'antd-mobile';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { AccountUtils } from '../../core/prefs';
import { colors } from '../../core/theme';
import { PageFrame, RegionPicker, TitleBar, ToastUtils, showLoadingDialog, type Region } from '../../ui';
import { joinAddr, sendAction, type AddressParts } from './addresses';
import styles from './AddressForm.module.css';

/** Told when a save got no readable answer. */
export const SAVE_FAILED = '提交失败，请检查网络后重试';

export interface AddressValues extends AddressParts {
  readonly name: string;
  readonly tel: string;
  readonly qq: string;
  readonly bz: string;
  readonly iscur: boolean;
}

export const EMPTY_ADDRESS: AddressValues = { name: '', tel: '', qq: '', bz: '', province: '', city: '', area: '', detail: '', iscur: false };

/** The first failing check's message, or null. The edit page does not ask for the QQ number. */
export function firstProblem(values: AddressValues, needsQq: boolean): string | null {
  // The checks stop at the first gap, so the user is told one thing at a time. With name and phone
  // filled and an empty QQ, `needsQq` true returns the QQ message, while false goes on to the
  // detailed address. The remark is never checked, so it may stay empty.
  if (values.name === '') return '请输入姓名';
  if (values.tel === '') return '请输入手机号码';
  if (needsQq && values.qq === '') return '请输入QQ号码';
  if (values.detail === '') return '请输入详细地址';
  // Province stands for the whole region, because the picker sets province, city and area
  // together.
  if (values.province === '') return '请选择地区';
  return null;
}

export interface AddressFormProps {
  readonly title: string;
  readonly button: string;
  readonly initial: AddressValues;
  readonly needsQq: boolean;
  readonly elevation: 0 | 1;
  /**
   * The request goes here, so this decides whether a save adds or edits.
   */
  readonly endpoint: string;
  /** Keys between `uid` and `name` (the edited row's `id`). */
  readonly extraKeys?: Readonly<Record<string, number | null>>;
}

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

/**
 * Array order is display order. Each `key` must name a text field of `AddressValues`, since it
 * both reads the input's value and picks the field a change writes. The QQ row is shown even when
 * `needsQq` is false; only its check is dropped.
 */
const FIELDS: readonly { key: 'name' | 'tel' | 'qq' | 'bz' | 'detail'; label: string; hint: string; mode: InputMode }[] = [
  { key: 'name', label: '收货人', hint: '输入姓名', mode: 'text' },
  { key: 'tel', label: '手机号码', hint: '输入手机号码', mode: 'numeric' },
  { key: 'qq', label: 'QQ号码', hint: 'QQ号码', mode: 'numeric' },
  // a remark is words: it takes the text keyboard
  { key: 'bz', label: '发货备注', hint: '如有特殊说明请填写在此处', mode: 'text' },
  { key: 'detail', label: '详细地址', hint: '街道、楼牌号等', mode: 'text' },
];

/** The address form of the add and edit pages; saving keeps the page open with what was typed. */
export function AddressForm({ title, button, initial, needsQq, elevation, endpoint, extraKeys = {} }: AddressFormProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  // `initial` is read on the first render only; a later change of the prop does not replace what
  // was typed.
  const [values, setValues] = useState<AddressValues>(initial);
  const [picking, setPicking] = useState(false);
  const closePicker = useCallback(() => setPicking(false), []);

  const save = async (): Promise<void> => {
    const problem = firstProblem(values, needsQq);
    if (problem !== null) {
      ToastUtils.showToast(problem, { gravity: 'bottom' });
      return;
    }
    const user = AccountUtils.getUser();
    if (user === null) {
      ToastUtils.showToast('请先登录~');
      return;
    }
    const dialog = showLoadingDialog('提交中...');
    // `extraKeys` is spread after `uid` and before `name`, so on a clash it would override the
    // former and lose to the latter. The region and detail travel joined as one `addr` text, and
    // the switch travels as 1 or 0.
    const reply = await sendAction(endpoint, {
      uid: user.uid,
      ...extraKeys,
      name: values.name,
      tel: values.tel,
      addr: joinAddr(values),
      qq: values.qq,
      iscur: values.iscur ? 1 : 0,
      bz: values.bz,
    });
    dialog.close();
    ToastUtils.showToast(reply === null ? SAVE_FAILED : (reply.msg ?? ''));
  };

  const region = values.province === '' ? '选择地区' : `${values.province},${values.city},${values.area}`;
  const bar = <TitleBar title={title} onBack={() => context.popPage(pageKey)} />;
  return (
    <PageFrame bar={<div style={{ boxShadow: elevation === 1 ? '0 1px 3px rgba(0,0,0,0.2)' : 'none' }}>{bar}</div>} testId="address-form">
      <div className={styles.line} />
      {FIELDS.map((field) => (
        <label key={field.key} className={styles.row}>
          <span className={styles.label}>{field.label}</span>
          <input
            className={styles.input}
            type="text"
            inputMode={field.mode}
            placeholder={field.hint}
            aria-label={field.label}
            value={values[field.key]}
            onChange={(e) => {
              // The updater merges into the newest values, so quick changes to different fields do
              // not overwrite one another.
              const text = e.target.value;
              setValues((v) => ({ ...v, [field.key]: text }));
            }}
          />
        </label>
      ))}
      <div className={`${styles.row} ${styles.region}`}>
        <span>所在地区</span>
        <button type="button" className={styles.regionText} onClick={() => setPicking(true)} data-testid="region-text">
          {region}
        </button>
      </div>
      <div className={`${styles.row} ${styles.switchRow}`}>
        <span>设为默认</span>
        <Switch checked={values.iscur} onChange={(on) => setValues((v) => ({ ...v, iscur: on }))} aria-label="设为默认" />
      </div>
      <button type="button" className={styles.save} style={{ background: colors.mainColor }} onClick={() => void save()}>
        {button}
      </button>
      <RegionPicker
        visible={picking}
        onClose={closePicker}
        onChoose={(r: Region) => {
          setPicking(false);
          setValues((v) => ({ ...v, province: r.province, city: r.city, area: r.area }));
        }}
      />
    </PageFrame>
  );
}
