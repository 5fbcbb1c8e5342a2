/*
 * Steps a row of pages through a swipe and a slide with a hand-driven ticker, reading after each
 * stage which pages are left visible.
 */
import { expect, it } from 'vitest';
import { ManualTicker } from './ManualTicker';
import { TabSwiper } from './TabSwiper';

/** A row of four pages 300 wide; which of them are drawn (not skipped). */
function row() {
  const track = document.createElement('div');
  const ticker = new ManualTicker();
  const swiper = new TabSwiper(track, ticker, () => undefined);
  // the spinner first, then the lists as they come
  track.appendChild(document.createElement('div'));
  swiper.layout(1, 300);
  for (let i = 1; i < 4; i += 1) track.appendChild(document.createElement('div'));
  // The visible range is still page 0 alone, so only layout's reset of the remembered range gets
  // the added pages hidden.
  swiper.layout(4, 300);
  const drawn = () => [...track.children].flatMap((page, i) => ((page as HTMLElement).style.contentVisibility === 'hidden' ? [] : [i]));
  return { swiper, ticker, drawn };
}

it('draws only the page shown, and while a finger or a slide moves the row, those it shows', () => {
  const { swiper, ticker, drawn } = row();
  expect(drawn()).toEqual([0]);
  swiper.hold();
  swiper.update(-100);
  expect(drawn()).toEqual([0, 1]);
  // The row stands at 100/300 = 0.33; a forward release adds 0.5, and 0.83 rounds to page 1.
  swiper.end(1);
  ticker.advance(400);
  expect(drawn()).toEqual([1]);
  swiper.show(3);
  ticker.advance(100);
  expect(drawn()).toHaveLength(2);
  ticker.advance(300);
  expect(drawn()).toEqual([3]);
});
