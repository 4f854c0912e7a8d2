/*
 * Checks that the flags are reachable through the shared picture table, under the paths that
 * `flagAssetPath` builds, and that they differ from each other.
 */
import { flagAssetPath, flagImages } from './flagImages';
import { svgImages } from './svgImages';

describe('flag pictures', () => {
  it.each(['th_TH', 'en_US', 'vi_VN', 'lo_LA', 'my_MM', 'zh_CN', 'km_KH'])(
    'the picture table holds the flag of the %s language',
    (locale) => {
      // For `th_TH` the part after the underscore, `TH`, gives `assets/image/th.svg`.
      const path = flagAssetPath(locale.split('_')[1]!);
      expect(svgImages[path]).toMatch(/^<svg [^>]*viewBox="[^"]+"/);
      expect(svgImages[path]).toBe(flagImages[path]);
    },
  );

  it('names a flag by the lower-cased code whatever case it is given', () => {
    expect(flagAssetPath('TH')).toBe('assets/image/th.svg');
    expect(flagAssetPath('la')).toBe('assets/image/la.svg');
  });

  it('gives each country its own flag', () => {
    // A set drops equal strings, so a repeated drawing would make it smaller than the key count.
    expect(new Set(Object.values(flagImages)).size).toBe(Object.keys(flagImages).length);
  });
});
