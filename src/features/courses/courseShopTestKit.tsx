// Shared by the course shop's tests: what was asked, in order, and a pull on a list.
import { fireEvent } from '@testing-library/react';
import { Good, Teacher } from '../../models';
import { backend } from '../../test';

export const APP = { appname: 'Talvora', examtype: '河北专接本' };

export const PATHS = {
  keywords: 'Forum/GetSearchKey/',
  categories: 'Goods/GetLessonCategory/',
  goods: 'Goods/GetGoodsLessonList/',
  search: 'Goods/GetGoodsLessonSearchList/',
  teachers: 'Teacher/GetTeacherList/',
  teacherComments: 'Goods/GetGoodTeacherCommentList/',
  qq: 'Config/ConfigQQ/',
  kefu: 'Config/GetMyKefu/',
  help: 'Goods/GetHelp/',
  comments: 'Goods/GetGoodCommentList/',
  videos: 'Lesson/GetVideoList/',
  hots: 'Goods/UpdateLessonHots/',
} as const;

/** The query of each request to `path`, keys in the order they were sent. */
export function queries(path: string): [string, string | null][][] {
  return backend()
    .requestsTo(path)
    .map((r) => Object.entries(r.query));
}

/** The paths asked, in order, leaving out `skip`. */
export function asked(...skip: string[]): string[] {
  return backend()
    .requests.map((r) => r.path)
    .filter((p) => !skip.includes(p));
}

/** Pulls a refreshing list down past its threshold and lets go. */
export function pull(element: HTMLElement): void {
  const at = (y: number) => {
    const touch = { identifier: 0, clientX: 100, clientY: y, pageX: 100, pageY: y };
    return { touches: [touch], targetTouches: [touch], changedTouches: [touch] };
  };
  fireEvent.touchStart(element, at(100));
  fireEvent.touchMove(element, at(180));
  fireEvent.touchMove(element, at(300));
  fireEvent.touchEnd(element, { ...at(300), touches: [], targetTouches: [] });
}

const hostile = '<p>课程介绍</p><p><img src="/source/plugin/it618_video/images/intro.svg"></p><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">点我</a>';

/** A course goods as the lists hand it on; `extra` changes any field. */
export function course(extra: Record<string, unknown> = {}): Good {
  return Good.fromJson({
    id: 201,
    flag: 8,
    it618_name: '2027考研数学一 全程精讲班',
    it618_description: '基础到冲刺|送讲义|答疑群',
    it618_picbig: '/courses/c201.svg',
    it618_views: 326,
    it618_videocount: 48,
    it618_price: 1980,
    it618_saleprice: 980,
    it618_baozhang: '配套讲义|课后习题|直播答疑',
    it618_fuwu: '有效期一年',
    it618_message: hostile,
    ...extra,
  });
}

export function teacher(extra: Record<string, unknown> = {}): Teacher {
  return Teacher.fromJson({
    age: 12,
    rate: 980,
    tutoring: 3200,
    it618_uid: 9001,
    realname: '王老师',
    occupation: '高数主讲',
    field2: ' 300 ',
    it618_about: '擅长把难题拆成小步。',
    it618_ulogo: '/courses/teacher1.svg',
    interest: '高等数学|线性代数|概率论',
    ...extra,
  });
}
