/*
 * Checks that a role's colour is looked up in the palette at each read, not copied when `colours`
 * is built.
 */
import { Colour } from './Colour';
import { Colour_App } from './Colour_App';
import { colours } from './colourRoles';

describe('colour roles', () => {
  it("show the edition's colours set after they were first read", () => {
    // Keeps the hex strings, not the colours, so the assignments below cannot alter what was read.
    const before = [colours.primary.hex, colours.text.hex, colours.splash.hex];
    Colour_App.appThemeColor = Colour.parse('#0A7E3F');
    Colour_App.fontColorOnWhiteBg = Colour.parse('#101010');
    Colour_App.splashScreenColor = Colour.parse('#FFEEE7');

    expect(before).toEqual(['#000000FF', '#222222FF', '#FFFFFFFF']);
    expect([colours.primary.hex, colours.text.hex, colours.splash.hex]).toEqual([
      '#0A7E3FFF',
      '#101010FF',
      '#FFEEE7FF',
    ]);
  });
});
