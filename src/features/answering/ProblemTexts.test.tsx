/*
 * Renders the question, answer, explanation and option texts and checks which become HTML and
 * which stay plain. One helper reduces each rendering to a flag, its text, its picture addresses
 * and its attribute names, so the same assertions serve the four components. The tables pin down
 * that the rule differs by place: "<p>" is markup in an answer but literal text in a question.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CorrectAnswerText, ExplainText, OptionText, QuestionText } from './ProblemTexts';

const PIC = 'http://img.test/a.png';

function shown(element: ReactElement): { html: boolean; text: string; pictures: string[]; attributes: string[] } {
  const { container } = render(element);
  // Plain texts render neither view, so a null match means the text was not treated as HTML.
  const view = container.querySelector('[data-testid="picture-html-view"], [data-testid="html-view"]');
  return {
    html: view !== null,
    text: container.textContent ?? '',
    pictures: Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src') ?? ''),
    attributes: Array.from(container.querySelectorAll('[data-testid$="html-view"] *'), (e) => e.getAttributeNames().join(' ')).filter((a) => a !== ''),
  };
}

describe('problem texts by place', () => {
  // After the name and element come the HTML flag, the text and the picture addresses. A lone
  // closing mark makes a question HTML, while a lone opening mark leaves an option plain.
  it.each<[string, ReactElement, boolean, string, string[]]>([
    ['a question with a picture', <QuestionText text={`如图\n[img]${PIC}[/img]所示`} />, true, '如图所示', [PIC]],
    ['a question with only a closing mark', <QuestionText text="缺图[/img]" />, true, '缺图', []],
    ['a plain question', <QuestionText text="1 + 1 = ?" />, false, '  1 + 1 = ?', []],
    ['a question with "<p>" only', <QuestionText text="<p>段落</p>" />, false, '  <p>段落</p>', []],
    ['an answer with "<p>"', <CorrectAnswerText text="<p>c = 5</p>" />, true, 'c = 5', []],
    ['an answer with a picture', <CorrectAnswerText text={`[img]${PIC}[/img]`} />, true, '', [PIC]],
    ['a plain answer', <CorrectAnswerText text="AC" />, false, '正确答案：AC', []],
    ['an explanation with a picture', <ExplainText text={` [img]${PIC}[/img]解析 `} />, true, '解析', [PIC]],
    ['no explanation', <ExplainText text={null} />, false, '', []],
    ['an option with both marks', <OptionText text={`[img]${PIC}[/img]甲`} />, true, '甲', [PIC]],
    ['an option with an opening mark only', <OptionText text={`[img]${PIC}`} />, false, `  [img]${PIC}`, []],
  ])('%s', (_name, element, html, text, pictures) => {
    const result = shown(element);
    expect(result.html).toBe(html);
    // Trimming both sides leaves the two-space indent of plain texts out of the comparison.
    expect(result.text.trim()).toBe(text.trim());
    expect(result.pictures).toEqual(pictures);
  });

  it.each([
    ['question', (t: string) => <QuestionText text={t} />],
    ['answer', (t: string) => <CorrectAnswerText text={t} />],
    ['explanation', (t: string) => <ExplainText text={t} />],
    ['option', (t: string) => <OptionText text={t} />],
  ])('lets no address with a quote add anything to the %s', (_name, make) => {
    // Pasted into markup, the quote would end src and turn onerror into a second attribute, giving
    // "src onerror" instead of "src".
    const result = shown(make(`前[img]${PIC}" onerror="alert(1)[/img]后`));
    // the whole address stays one picture address: no attribute of its own, no text
    expect(result.attributes).toEqual(['src']);
    expect(result.text).not.toContain('alert');
  });
});
