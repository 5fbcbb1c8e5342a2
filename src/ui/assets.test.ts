/*
 * Checks that picture paths used by the app resolve to bundled files, that coloured twins do not
 * share one, and that an unknown path falls through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, hasAsset } from './assets';

describe('asset pictures', () => {
  it.each([
    'images/loading.png',
    'images/ic_arrow_grey.png',
    'images/ic_launcher.png',
    'images/ic_tab_bar_shop_grey.png',
    'images/ic_tab_bar_shop_green.png',
    'images/practisegrey.png',
    'images/prticsegreen.png',
    'images/ic_tab_bar_home_grey.png',
    'images/ic_tab_bar_home_green.png',
    'images/ic_tab_bar_me_grey.png',
    'images/ic_tab_bar_me_green.png',
    'images/place_nodata.png',
  ])('%s is one of the app pictures', (path) => {
    expect(hasAsset(path)).toBe(true);
    // The paths say ".png" but the pictures found are SVG, either inlined as a data address or
    // served as a file.
    expect(assetUrl(path)).toMatch(/^data:image\/svg\+xml|\.svg$/);
  });

  it('grey and green twins are different pictures', () => {
    expect(assetUrl('images/ic_tab_bar_me_grey.png')).not.toBe(assetUrl('images/ic_tab_bar_me_green.png'));
  });

  it('leaves an unknown path as given', () => {
    expect(assetUrl('images/nothing_here.png')).toBe('images/nothing_here.png');
    expect(hasAsset('images/nothing_here.png')).toBe(false);
  });
});
