/*
 * Describes the rows of the profile form as plain data, so that labels, prompts and editor texts
 * stay apart from the drawing code. Each row's key ties it to one profile value: editor rows take
 * typed text, sheet rows a choice from a list.
 */
import type { ProfileKey } from './profileFields';

/**
 * Extract drops a name that ProfileKey no longer has, so after a rename there the row still using
 * the old key stops compiling.
 */
type TextKey = Extract<ProfileKey, 'QQ' | 'currentSchool' | 'targentSchool' | 'major' | 'exameCourse'>;

export interface EditorRow {
  readonly label: string;
  readonly key: TextKey;
  readonly prompt: string;
  /** The editor's title and hint. */
  readonly title: string;
  readonly hint: string;
}

export interface SheetRow {
  readonly label: string;
  /**
   * The two values picked from fixed lists rather than typed.
   */
  readonly key: Extract<ProfileKey, 'inditify' | 'examtime'>;
  readonly prompt: string;
}

// The prompts keep their trailing blanks: they are the app's own texts.

export const QQ_ROW: EditorRow = {
  label: 'QQ号码',
  key: 'QQ',
  prompt: '请输入QQ号码',
  title: 'QQ号码',
  hint: '请输入有效的QQ号码，方便参加考试的同学与您取得联系',
};

export const IDENTITY_ROW: SheetRow = { label: '身份认证', key: 'inditify', prompt: '请选择身份' };

export const CURRENT_SCHOOL_ROW: EditorRow = {
  label: '专科院校',
  key: 'currentSchool',
  prompt: '请输入您当前所在学校 ',
  title: '当前院校',
  hint: '请输入您当前所在学校，方便您知道该学校目前有多少位与您同样也要参加该考试的同学',
};

export const EXAM_YEAR_ROW: SheetRow = { label: '考试年份', key: 'examtime', prompt: '请选择参加考试年份 ' };

/**
 * Array order matters if the rows are drawn by position.
 */
export const CARD_TWO_EDITORS: readonly EditorRow[] = [
  {
    label: '报考院校',
    key: 'targentSchool',
    prompt: '请输入您想报考的学校 ',
    title: '报考院校',
    hint: '请输入您想报考的学校，方便您知道有多少同学在报考该学校哦~',
  },
  {
    label: '报考专业',
    key: 'major',
    prompt: '请输入您想报考的专业 ',
    title: '报考专业',
    hint: '请输入您想报考专业，方便您知道该学校有多少同学在与您竞争哦~',
  },
  {
    label: '考试科目',
    key: 'exameCourse',
    prompt: '请输入您要参加的考试科目',
    title: '考试科目',
    hint: '请输入您要参加的考试科目，方便系统自动给您推荐相关知识哦~',
  },
];

export const REGION_PROMPT = '选择地区';
