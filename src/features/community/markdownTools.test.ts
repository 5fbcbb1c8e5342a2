/*
 * Runs the reply editors' formatting buttons as pure steps from one text and selection to the
 * next, with no editor on screen. Each case starts from a value, applies its presses in order and
 * compares the text, the selection and the running list number. That number lives outside the
 * text, so the loop has to carry it from press to press along with the value. Offsets count UTF-16
 * units, as JavaScript string indexes do.
 */
import { describe, expect, it } from 'vitest';
import type { EditValue } from '../../ui/editing/textSplice';
import { applyTool, type ToolName } from './markdownTools';

/**
 * Without an extent this is a plain cursor. A base greater than the extent stands for a selection
 * made leftwards.
 */
const at = (text: string, base: number, extent = base): EditValue => ({ text, base, extent });

interface Press {
  readonly tool: ToolName;
  /** Whether the field has the focus at this press (default: it has). */
  readonly focus?: boolean;
}

interface Case {
  readonly name: string;
  readonly start: EditValue;
  /**
   * Applied from left to right, each press working on the result of the one before.
   */
  readonly presses: readonly Press[];
  /** The page's number before the first press. */
  readonly listNumber?: number;
  readonly text: string;
  /**
   * Base first, then extent, in the text after the last press.
   */
  readonly selection: readonly [number, number];
  readonly listAfter?: number;
}

/**
 * Fragments go in at the base and selected text stays. For the link at 4, "[title](url)" has 12
 * units and selects 8 to 11 within itself, which lands on 12 to 15 in the text. A leftward
 * selection over "abc" has its base at 3, so "*string*" follows it and 1 to 7 becomes 4 to 10.
 */
const CASES: Case[] = [
  { name: 'bold on an empty field selects the word', start: at('', 0), presses: [{ tool: 'bold' }], text: '**string**', selection: [2, 8] },
  { name: 'quote at the cursor in mid-text', start: at('hello world', 6), presses: [{ tool: 'quote' }], text: 'hello \n> world', selection: [9, 9] },
  { name: 'italic over a selection made rightwards goes in front of it', start: at('abc', 0, 3), presses: [{ tool: 'italic' }], text: '*string*abc', selection: [1, 7] },
  { name: 'italic over a selection made leftwards goes behind it', start: at('abc', 3, 0), presses: [{ tool: 'italic' }], text: 'abc*string*', selection: [4, 10] },
  { name: 'olist twice numbers 1 and 2', start: at('', 0), presses: [{ tool: 'olist' }, { tool: 'olist' }], text: '\n1. \n2. ', selection: [8, 8], listAfter: 2 },
  {
    name: 'olist unfocused inserts nothing but counts',
    start: at('', 0),
    presses: [{ tool: 'olist', focus: false }, { tool: 'olist', focus: false }, { tool: 'olist' }],
    text: '\n3. ',
    selection: [4, 4],
    listAfter: 3,
  },
  { name: 'numbering goes on across replies', start: at('新的回复', 4), listNumber: 2, presses: [{ tool: 'olist' }], text: '新的回复\n3. ', selection: [8, 8], listAfter: 3 },
  { name: 'a two-digit number moves the cursor one more', start: at('', 0), listNumber: 9, presses: [{ tool: 'olist' }], text: '\n10. ', selection: [5, 5], listAfter: 10 },
  { name: 'link at P = 4 selects url', start: at('abcd', 4), presses: [{ tool: 'link' }], text: 'abcd[title](url)', selection: [12, 15] },
  { name: 'image selects src', start: at('', 0), presses: [{ tool: 'image' }], text: '![Image](src)', selection: [9, 12] },
  { name: 'code puts the cursor between the fences', start: at('', 0), presses: [{ tool: 'code' }], text: '\n```\n\n``` ', selection: [5, 5] },
  { name: 'title', start: at('x', 1), presses: [{ tool: 'title' }], text: 'x\n# ', selection: [4, 4] },
  { name: 'ulist', start: at('x', 0), presses: [{ tool: 'ulist' }], text: '\n- x', selection: [3, 3] },
  // "你好" is two units, the emoji two more: offsets count UTF-16 units, not characters
  { name: 'Chinese and an emoji count in UTF-16 units', start: at('你好😀吗', 4), presses: [{ tool: 'bold' }], text: '你好😀**string**吗', selection: [6, 12] },
  { name: 'any tool unfocused changes nothing', start: at('abc', 1), presses: [{ tool: 'bold', focus: false }, { tool: 'link', focus: false }], text: 'abc', selection: [1, 1] },
];

describe('the Markdown tools of the reply editors', () => {
  it.each(CASES)('$name', (c) => {
    let value = c.start;
    let listNumber = c.listNumber ?? 0;
    // The outer parentheses are needed, since a statement that starts with a brace would be read
    // as a block.
    for (const press of c.presses) ({ value, listNumber } = applyTool(press.tool, value, press.focus ?? true, listNumber));
    expect(value.text).toBe(c.text);
    expect([value.base, value.extent]).toEqual(c.selection);
    // A case that gives no listAfter expects the number to stay at its starting value, or at 0 if
    // it had none.
    expect(listNumber).toBe(c.listAfter ?? c.listNumber ?? 0);
  });

  it('three letters typed over the selected word keep the marks around them', () => {
    const { value } = applyTool('bold', at('', 0), true, 0);
    // Imitates typing over a selection: units 2 to 8 of "**string**" are replaced, and the two
    // stars on either side remain.
    const typed = value.text.slice(0, value.base) + 'abc' + value.text.slice(value.extent);
    expect(typed).toBe('**abc**');
  });
});
