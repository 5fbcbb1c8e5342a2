/*
 * Renders the small page controls and checks their inline styles, what they hold and how they
 * answer a tap. Each test renders its own elements, finds them by role, text or test id, and taps
 * them through userEvent with a vi.fn() where calls are counted. Sizes and colours are compared as
 * strings, so an expected value has to be written in the form jsdom gives back.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardView } from './CardView';
import { ListCommonCard } from './ListCommonCard';
import { RoundButton, RoundButton2, RoundButton3 } from './RoundButton';
import { TopBottom } from './TopBottom';
import { assetUrl } from './assets';

// jsdom keeps colours as rgb()
const GREEN_00CDA2 = 'rgb(0, 205, 162)';
const WHITE = 'rgb(255, 255, 255)';

describe('round buttons', () => {
  // The columns are test name, element, fill, text colour and label size. The radius is 20 in all
  // three rows because the body compares it with a literal 20px.
  it.each([
    ['RoundButton', <RoundButton text="领取" radius={20} />, GREEN_00CDA2, WHITE, '10px'],
    ['RoundButton2', <RoundButton2 text="专接本" radius={20} />, 'rgb(245, 245, 245)', 'rgb(49, 209, 173)', '10px'],
    ['RoundButton3', <RoundButton3 text="退出登录" radius={20} />, GREEN_00CDA2, WHITE, '16px'],
  ])('%s: fill, text colour and size; a tap without a handler does nothing', async (_name, element, fill, color, size) => {
    render(element);
    const button = screen.getByRole('button');
    expect(button.style.background).toBe(fill);
    expect(button.style.borderRadius).toBe('20px');
    // The label's styles are read from the button's first child element, so a wrapper put around
    // the label would make this check read the wrapper instead.
    const label = button.firstElementChild as HTMLElement;
    expect([label.style.color, label.style.fontSize]).toEqual([color, size]);
    // No assertion follows: the tap is there to show that a missing onPressed raises no error.
    await userEvent.click(button);
  });

  it('RoundButton takes its colour, child and handler when given', async () => {
    const pressed = vi.fn();
    render(<RoundButton color="rgba(0, 0, 0, 0.45)" radius={2} onPressed={pressed} child={<b>跳过广告 3</b>} />);
    // The button's accessible name comes from its content, so finding it by this name also proves
    // that the child was rendered inside.
    const button = screen.getByRole('button', { name: '跳过广告 3' });
    expect(button.style.background).toBe('rgba(0, 0, 0, 0.45)');
    await userEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('CardView and ListCommonCard', () => {
  it('a card with onTap reacts, one without does not', async () => {
    const tap = vi.fn();
    render(
      <>
        <CardView onTap={tap} child={<span>可点</span>} />
        <CardView child={<span>不可点</span>} />
      </>,
    );
    // Two cards are on the page, yet one has the button role: a card without onTap must not
    // present itself as a control.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByText('可点'));
    await userEvent.click(screen.getByText('不可点'));
    expect(tap).toHaveBeenCalledTimes(1);
    const [card] = screen.getAllByTestId('card-view');
    expect(card?.style.borderRadius).toBe('10px');
  });

  it('a list row shows its title bold 14 with the grey arrow and calls onTap', async () => {
    const tap = vi.fn();
    render(<ListCommonCard title="关于我们" onTap={tap} />);
    const title = screen.getByText('关于我们');
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(['14px', '700']);
    const arrow = screen.getByRole('button').querySelector('img');
    expect(arrow?.getAttribute('src')).toBe(assetUrl('images/ic_arrow_grey.png'));
    await userEvent.click(title);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('TopBottom puts the gap between picture and label', () => {
    const { container } = render(<TopBottom top={<i>图</i>} bottom={<span>订单</span>} space={6} />);
    const column = container.firstElementChild as HTMLElement;
    // The gap has no text, so its empty textContent falls through to its height, which puts 6px
    // between the two labels in the list.
    expect(Array.from(column.children).map((c) => c.textContent || (c as HTMLElement).style.height)).toEqual(['图', '6px', '订单']);
  });
});
