/*
 * Checks the theme helpers through their public index: the text presets against a table of
 * expected values, the scaling arithmetic of ScreenUtil, and the inline styles that the padding
 * and size boxes render. The scaling tests share global state, the static ScreenUtil.instance, so
 * a fresh default instance set to a 375 × 667 phone is put in place before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { PaddingStyles, ScreenUtil, SizeBoxFactory, TextStyles, applyDesignSize, colors } from './index';

describe('TextStyles presets', () => {
  // The const assertion keeps the first column as literal preset names; as plain strings they
  // could not index TextStyles under strict typing.
  it.each([
    ['get15White', 15, '#FFFFFF', undefined],
    ['get10TextA8ACBC', 10, colors.colorA8ACBC, undefined],
    ['get12Text_373D52', 12, colors.color373D52, undefined],
    ['get12TextA8ACBC', 12, colors.colorA8ACBC, undefined],
    ['get16Textcolor373D52', 16, colors.color373D52, undefined],
    ['get14TextA8ACBC', 14, colors.colorA8ACBC, undefined],
    ['get17TextBold_373D52', 17, colors.color373D52, 700],
    ['get15TextBold_373D52', 15, colors.color373D52, 700],
    ['get15Text_373D52', 15, colors.color373D52, undefined],
    ['get15yellowTextBold_373D52', 15, '#FBC02D', 700],
    ['get13TextBold_373D52', 11, colors.color373D52, 700],
    ['get14TextBold_373D52', 14, colors.color373D52, 700],
    ['get11TextA8ACBC', 11, colors.colorA8ACBC, undefined],
    ['get11Text_00CDA2', 11, colors.color00CDA2, undefined],
  ] as const)('%s is %i px in %s, weight %s', (name, size, color, weight) => {
    const style = TextStyles[name]();
    // toEqual treats a key holding undefined as absent, so this does not tell a missing fontWeight
    // from an undefined one.
    expect(style).toEqual(weight === undefined ? { fontSize: size, color } : { fontSize: size, color, fontWeight: weight });
    // each call gives its own object, so a page may change it freely
    expect(TextStyles[name]()).not.toBe(style);
  });
});

describe('ScreenUtil', () => {
  const phone = { width: 375, height: 667 };
  beforeEach(() => {
    // The instance is static and outlives a test, so a design set by one case would otherwise
    // scale the next.
    ScreenUtil.instance = new ScreenUtil();
    ScreenUtil.instance.init(phone);
  });

  it('scales the 750 × 1334 design to a 375 × 667 screen', () => {
    const su = new ScreenUtil({ width: 750, height: 1334 });
    su.init(phone);
    ScreenUtil.instance = su;
    // Half the design width gives a factor of 375 / 750 = 0.5, so 24 becomes 12.
    expect(su.setWidth(750)).toBe(375);
    expect(su.setHeight(1334)).toBe(667);
    expect(su.setWidth(24)).toBe(12);
  });

  it('scales by the current instance whichever object is asked', () => {
    // This object is never initialised; 1080 maps to 375 because the instance from beforeEach does
    // the scaling.
    expect(new ScreenUtil().setWidth(1080)).toBe(375);
    // The replacement gets no init call, so the expected 375 relies on the phone metrics from
    // beforeEach outlasting the instance they were given to.
    ScreenUtil.instance = new ScreenUtil({ width: 750, height: 1334 });
    // a default object made later still scales by the instance, not by 1080 × 1920
    expect(new ScreenUtil().setWidth(750)).toBe(375);
    expect(new ScreenUtil().setHeight(1334)).toBe(667);
  });

  it('divides font sizes by the text scale factor', () => {
    ScreenUtil.instance = new ScreenUtil({ width: 750, height: 1334 });
    ScreenUtil.instance.init({ ...phone, textScaleFactor: 1.3 });
    // 24 scales to 12, and 12 / 1.3 is about 9.23; a platform that enlarges text by 1.3 brings it
    // back to 12.
    expect(ScreenUtil.instance.setSp(24)).toBeCloseTo(12 / 1.3, 10);
    expect(ScreenUtil.instance.setSp(24) * 1.3).toBeCloseTo(12, 10);
    // Metrics without a factor must drop the earlier 1.3, not keep it.
    ScreenUtil.instance.init(phone);
    expect(ScreenUtil.instance.setSp(24)).toBe(12);
  });

  it('switches back to the 750 × 1334 design after a page scaled by another', () => {
    ScreenUtil.instance = new ScreenUtil({ width: 1080, height: 1920 });
    const su = applyDesignSize();
    expect(ScreenUtil.instance).toBe(su);
    // applyDesignSize reads the screen itself, so the width is whatever the test environment
    // reports and is compared with screenWidth instead of 375.
    expect(su.setWidth(750)).toBeCloseTo(ScreenUtil.screenWidth, 10);
    // kept when it already is the design: a second page does not replace it
    expect(applyDesignSize()).toBe(su);
  });

  it('gives the screen width and the status-bar height from the metrics', () => {
    expect(ScreenUtil.screenWidth).toBe(375);
    expect(ScreenUtil.getStatusBarH({ ...phone, topInset: 20 })).toBe(20);
    // A missing inset counts as 0.
    expect(ScreenUtil.getStatusBarH({ ...phone })).toBe(0);
  });
});

describe('spacing', () => {
  it('getPadding(6) is 3 on each side and nothing above or below', () => {
    // The argument is the total width: 6 is split into 3 left and 3 right.
    const { container } = render(PaddingStyles.getPadding(6));
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.paddingLeft).toBe('3px');
    expect(el.style.paddingRight).toBe('3px');
    expect(el.style.paddingTop).toBe('0px');
    expect(el.style.paddingBottom).toBe('0px');
    expect(el.childNodes).toHaveLength(0);
  });

  it('size boxes set only their own dimension', () => {
    const { container } = render(
      <>
        {SizeBoxFactory.getHorizontalSizeBox(8)}
        {SizeBoxFactory.getVerticalSizeBox(6)}
      </>,
    );
    const [h, v] = Array.from(container.children) as HTMLElement[];
    // An inline dimension that was never set reads as an empty string.
    expect([h?.style.width, h?.style.height]).toEqual(['8px', '']);
    expect([v?.style.height, v?.style.width]).toEqual(['6px', '']);
  });
});
