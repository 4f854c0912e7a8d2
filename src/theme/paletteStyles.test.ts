/*
 * Counts the calls of a mock builder to check that styles are reused until a branding colour is
 * replaced.
 */
import { Colour } from './Colour';
import { Colour_App } from './Colour_App';
import { colours } from './colourRoles';
import { paletteStyles } from './paletteStyles';

describe('styles of the palette', () => {
  it('are made once, and again after a branding colour changed', () => {
    const build = jest.fn(() => ({ title: { color: colours.primary.hex } }));
    const styles = paletteStyles(build);
    const first = styles();
    expect(styles()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);

    // The styles function compares colours by identity, so assigning a newly parsed object
    // triggers the second build.
    Colour_App.appThemeColor = Colour.parse('#0A7E8C');
    expect(styles().title.color).toBe(Colour.parse('#0A7E8C').hex);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
