/*
 * Checks the course shop's goods, help notes and lesson lists through GET requests to a running
 * development backend. The cases cover both the shop's own fixture rows and the requests it hands
 * on, such as goods without a class flag. Lesson replies are checked in their different shapes,
 * including keys that are missing and sections that are empty.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';

async function get(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend().url}/api/${path}`);
  return (await res.json()) as Record<string, unknown>;
}

const rows = async (path: string) => ((await get(path)).rows ?? []) as Record<string, unknown>[];

describe('the course shop endpoints of the development backend', () => {
  it.each([
    ['8', 5],
    ['1', 2],
    ['2', 0],
    ['3', 1],
    ['5', 1],
    ['4', 1],
    ['6', 1],
    ['7', 1],
  ])('serve the goods of class %s', async (flag, count) => {
    // flag alone picks the class; examtype and appname carry filler values that the handler
    // doesn't read.
    expect(await rows(`Goods/GetGoodsLessonList/?flag=${flag}&examtype=x&appname=y`)).toHaveLength(count);
  });

  it('leave the shop home its own goods and the question banks their notes', async () => {
    // With no flag in the query, the request goes to the shop home's handler instead of a class.
    expect((await rows('Goods/GetGoodsLessonList/?examtype=x&appname=y&type=1')).length).toBe(30);
    expect((await rows('Goods/GetHelp/?cateid=9')).map((h) => h.cateid)).toEqual([9, 9, 9]);
    expect((await rows('Goods/GetHelp/?cateid=8')).map((h) => h.id)).toEqual([81, 82]);
  });

  it('narrow a class by a category, and give lessons with and without sections', async () => {
    // The same name finds a course in class 1 and nothing in class 2, because the search stays
    // inside the class.
    expect((await rows('Goods/GetGoodsLessonSearchList/?examtype=x&name=大学英语&flag=1&appname=y')).map((g) => g.id)).toEqual([212]);
    expect(await rows('Goods/GetGoodsLessonSearchList/?examtype=x&name=大学英语&flag=2&appname=y')).toEqual([]);
    const sections = (await get('Lesson/GetVideoList/?id=201')).sections as { sub_contents: { isfree?: string }[] }[];
    expect(sections.map((s) => s.sub_contents.length)).toEqual([4, 2, 0]);
    // Maps a missing key to 'absent', so it can't be confused with the empty string beside it.
    expect(sections[0]?.sub_contents.map((l) => l.isfree ?? 'absent')).toEqual(['0', '1', '', 'absent']);
    expect(await get('Lesson/GetVideoList/?id=208')).not.toHaveProperty('sections');
  });

  it('give a course of the shop home the lessons of its subject, the first one a free trial, and an unsold id none', async () => {
    const english = (await get('Lesson/GetVideoList/?id=502')).sections as { name: string; sub_contents: { title: string; isfree: string; sub_title: string }[] }[];
    expect(english[0]?.name).toBe('第一章 核心词汇');
    // Only the first lesson of the first chapter gets '0'; the others get '1'.
    expect(english.flatMap((s) => s.sub_contents.map((l) => l.isfree)).filter((f) => f === '0')).toHaveLength(1);
    for (const lesson of english.flatMap((s) => s.sub_contents)) expect(lesson.sub_title).toMatch(/^http:\/\/.+\/media\/lesson\.webm$/);
    // An id no shop sells gives an empty sections list, unlike id 208, whose reply has no such
    // key.
    expect((await get('Lesson/GetVideoList/?id=999')).sections).toEqual([]);
  });
});
