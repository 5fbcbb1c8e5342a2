/*
 * Renders the chip strip, the radio group and the pager into the test DOM and compares what they
 * report to their callbacks with what they then show as selected. The indicator needs no
 * rendering: its geometry and drawing calls are checked as plain numbers. The pager case joins
 * three parts, as the index given to SwipePager decides what useShown returns inside a page, and
 * that switches the autoplay of a Carousel there.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CustomTab } from './CustomTab';
import { MD2Indicator, MD2IndicatorSize } from './MD2Indicator';
import { RadioButtonGroup } from './RadioButtonGroup';
import { SwipePager } from './SwipePager';
import { Carousel } from '../carousel/Carousel';
import { useShown } from '../shown';

describe('CustomTab', () => {
  it('starts with nothing selected, reports each new chip once, ignores the selected one', async () => {
    const tap = vi.fn();
    render(<CustomTab items={['全部', '英语', '数学']} onItemTap={tap} />);
    // The selection starts as null rather than 0, so even the first chip is unselected and its
    // first tap counts as new.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false']);
    await userEvent.click(screen.getByText('全部'));
    await userEvent.click(screen.getByText('全部'));
    await userEvent.click(screen.getByText('数学'));
    // Three clicks give two calls: the second click on index 0 finds it already selected and
    // returns before onItemTap.
    expect(tap.mock.calls).toEqual([[0], [2]]);
    const selected = screen.getByText('数学');
    expect(selected.getAttribute('aria-selected')).toBe('true');
    expect(selected.style.color).toBe('rgb(255, 255, 255)');
    // The DOM hands an inline hex colour back as rgb: A8, AC, BC are 168, 172, 188.
    expect(screen.getByText('全部').style.color).toBe('rgb(168, 172, 188)');
  });

  it('draws only the chips near the view of a strip of 100,000', async () => {
    const tap = vi.fn();
    const items = Array.from({ length: 100_000 }, (_, i) => `分类${i + 1}`);
    const started = performance.now();
    render(<CustomTab items={items} onItemTap={tap} />);
    expect(performance.now() - started).toBeLessThan(1000);
    const drawn = screen.getAllByRole('tab');
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(40);
    await userEvent.click(screen.getByText('分类2'));
    expect(tap.mock.calls).toEqual([[1]]);
  });

  it('with no items is an empty strip', () => {
    render(<CustomTab items={[]} onItemTap={() => undefined} />);
    expect(screen.getByTestId('custom-tab').childElementCount).toBe(0);
  });
});

describe('MD2Indicator', () => {
  it('puts a 12 × 5 bar 5 above the bottom, 2 left of the centre', () => {
    const indicator = new MD2Indicator({ barHeight: 5, barColor: '#31D1AD', sizeMode: MD2IndicatorSize.tiny });
    // left is 200 + 100 / 2 - 8 = 242, so the bar's own middle is 248 against the tab's 250; top
    // is 46 - (5 + 5) = 36.
    expect(indicator.barRect({ x: 200, y: 0 }, { width: 100, height: 46 })).toEqual({ left: 242, top: 36, width: 12, height: 5 });
    const calls: unknown[] = [];
    // Records the path calls in one list, so their order is checked along with their arguments.
    const canvas = {
      fillStyle: '',
      beginPath: () => calls.push('begin'),
      roundRect: (...args: number[]) => calls.push(args),
      fill: () => calls.push('fill'),
    };
    indicator.createBoxPainter().paint(canvas, { x: 0, y: 0 }, { size: { width: 100, height: 46 } });
    expect(canvas.fillStyle).toBe('#31D1AD');
    // The same tab at x 0 moves left to 42; the trailing 8 is the corner radius.
    expect(calls).toEqual(['begin', [42, 36, 12, 5, 8], 'fill']);
    expect(new MD2Indicator({ barHeight: 5, sizeMode: MD2IndicatorSize.tiny }).color).toBe('#1967D2');
  });
});

/**
 * The radios' states in document order, so a position here is the label's index.
 */
function checked(): boolean[] {
  return (screen.getAllByRole('radio') as HTMLInputElement[]).map((r) => r.checked);
}

describe('RadioButtonGroup', () => {
  it('reports a pick to onChange, then onSelected', async () => {
    const calls: string[] = [];
    render(
      <RadioButtonGroup
        labels={['支付宝', '微信支付']}
        onChange={(label, i) => calls.push(`change:${label}:${i}`)}
        onSelected={(label) => calls.push(`selected:${label}`)}
      />,
    );
    expect(checked()).toEqual([false, false]);
    await userEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    // Both callbacks write to one list, which is what proves their order; only onChange is given
    // the index.
    expect(calls).toEqual(['change:微信支付:1', 'selected:微信支付']);
    expect(checked()).toEqual([false, true]);
  });

  it('lets picked win at every render', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<RadioButtonGroup labels={['支付宝', '微信支付']} picked="支付宝" onChange={onChange} />);
    expect(checked()).toEqual([true, false]);
    // a parent that does not follow the pick brings its own back
    await userEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    expect(onChange).toHaveBeenCalledWith('微信支付', 1);
    // The click did store the new label inside the group, but the next render finds it different
    // from picked and puts picked back.
    expect(checked()).toEqual([true, false]);
    rerender(<RadioButtonGroup labels={['支付宝', '微信支付']} picked="微信支付" onChange={onChange} />);
    expect(checked()).toEqual([false, true]);
  });

  it('keeps a pick visible when the parent follows it', async () => {
    function Parent() {
      const [picked, setPicked] = useState('支付宝');
      return <RadioButtonGroup labels={['支付宝', '微信支付']} picked={picked} onSelected={setPicked} />;
    }
    render(<Parent />);
    await userEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    expect(checked()).toEqual([false, true]);
  });

  it('selects none for an unknown pick and the first of equal labels', async () => {
    const onChange = vi.fn();
    render(<RadioButtonGroup labels={['余额', '余额', '微信支付']} picked={null} onChange={onChange} />);
    // A null picked counts as not given, so the group keeps its own picks afterwards.
    expect(checked()).toEqual([false, false, false]);
    await userEvent.click(screen.getAllByRole('radio')[1] as HTMLElement);
    expect(onChange).toHaveBeenCalledWith('余额', 1);
    // The report carries the tapped index 1, yet the group remembers the label, and indexOf finds
    // its first occurrence at 0.
    expect(checked()).toEqual([true, false, false]);
  });

  it('shows nothing selected when picked matches no label', () => {
    render(<RadioButtonGroup labels={['支付宝', '微信支付']} picked="银行卡" />);
    expect(checked()).toEqual([false, false]);
  });

  it('lays items out with itemBuilder when given', () => {
    render(<RadioButtonGroup labels={['支付宝']} itemBuilder={(radio, text, i) => <p data-testid={`item-${i}`}>{text}{radio}</p>} />);
    const item = screen.getByTestId('item-0');
    expect(item.textContent).toBe('支付宝');
    expect(item.querySelector('input[type=radio]')).not.toBeNull();
  });
});

describe('SwipePager', () => {
  // A component of its own, because useShown has to run below the pager's ShownScope; called
  // directly in renderPage it would read the scope outside the pager.
  function ShownCarousel() {
    return <Carousel testId="carousel" count={5} autoplay={useShown()} interval={3000} slideMs={300} renderSlide={(i) => <span>{i}</span>} />;
  }
  const pager = (index: number) => <SwipePager count={2} index={index} onTurn={() => undefined} renderPage={(i) => (i === 0 ? <ShownCarousel /> : <span>words</span>)} />;
  const current = () => screen.getByTestId('carousel').getAttribute('data-current');
  // Wrapped in act so that state changes made by the timers are rendered before the next check.
  const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('holds a page’s carousel still while the page beside it shows, and turns it again once it is back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { rerender } = render(pager(0));
      await pass(3000);
      await pass(300);
      expect(current()).toBe('1');
      rerender(pager(1));
      // Time for three more turns, 9900 ms in all, which would have moved a running carousel on
      // from 1.
      for (let turn = 0; turn < 3; turn += 1) {
        await pass(3000);
        await pass(300);
      }
      expect(current()).toBe('1');
      rerender(pager(0));
      await pass(3000);
      await pass(300);
      // 2 and not 1 or 0: the hidden page stayed mounted, so the carousel goes on from where it
      // stopped.
      expect(current()).toBe('2');
    } finally {
      // In finally, so that a failed expectation does not leave faked timers to later tests.
      vi.useRealTimers();
    }
  });
});
