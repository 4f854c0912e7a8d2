/*
 * Compares the splash written by hand into the static web page with the edition's asset
 * configuration and the bundled logo. The page holds copies of both, so a change to the colour or
 * the logo has to be made in the page too, or a test here fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import tavoConfig from '../../assets/cfg/tavo.json';
import { Colour } from '@/theme/Colour';
import { svgImages } from '@/theme/svgImages';

/** The web export's page template (Expo takes public/index.html). */
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');

/** Markup without the formatting that does not change it. */
const normalised = (markup: string) =>
  markup
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)\s*/g, '$1')
    .replace(/\s*</g, '<')
    .trim();

describe("the web page's splash, painted before the bundle runs", () => {
  it("has the edition's splash colour", () => {
    const rule = /#web-splash\s*\{([^}]*)\}/.exec(page)?.[1] ?? '';
    const colour = /background-color:\s*([^;]+);/.exec(rule)?.[1] ?? 'none';

    expect(Colour.parse(colour)).toEqual(Colour.parse(tavoConfig.splash_screen_color));
  });

  it("draws the edition's splash logo, as the app's splash does", () => {
    const drawn = /<div id="web-splash"[^>]*>\s*(<svg[\s\S]*?<\/svg>)\s*<\/div>/.exec(page)?.[1];
    const logo = svgImages[tavoConfig.splash_screen_logo];

    expect(logo).toBeDefined();
    // Both sides lose their formatting first: a line break between two tags does not count, a
    // changed attribute does.
    expect(normalised(drawn ?? 'none')).toBe(normalised(logo!));
  });
});
