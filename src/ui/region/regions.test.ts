/*
 * Checks the bundled region data through the real loader, then the shape check and the label
 * mapping with small inputs of their own.
 */
import { describe, expect, it } from 'vitest';
import { loadRegionOptions, regionOfLabels, regionOptions } from './regions';

describe('the region data', () => {
  it('holds the 31 provinces with their cities and areas', async () => {
    const provinces = await loadRegionOptions();
    expect(provinces).toHaveLength(31);
    const hebei = provinces.find((p) => p.label === '河北省');
    const shijiazhuang = hebei?.children?.find((c) => c.label === '石家庄市');
    expect(shijiazhuang?.children?.map((a) => a.label)).toContain('长安区');
    // every province reaches three levels
    for (const province of provinces) expect(province.children?.every((city) => (city.children?.length ?? 0) > 0)).toBe(true);
  });

  it('refuses data of another shape rather than showing an empty picker', () => {
    // This one fails because its code is a number and its name is absent, the next because it is
    // not an array at all.
    expect(() => regionOptions([{ code: 11 }])).toThrow();
    expect(() => regionOptions({})).toThrow();
  });

  it('gives the empty text for a level the choice lacks', () => {
    expect(regionOfLabels(['北京市', '市辖区'])).toEqual({ province: '北京市', city: '市辖区', area: '' });
  });
});
