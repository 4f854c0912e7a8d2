/*
 * Checks that a known path reaches the vector image with its markup and tint, and that an unknown
 * path leaves an empty box of the same size plus one log line. It then scans the markup of the
 * picture table itself, since a tint can only work on shapes that leave their colour open.
 */
import { render, screen } from '@testing-library/react-native';

import { SvgPicture } from './SvgPicture';
import { Colour_App } from '@/theme/Colour_App';
import { flagImages } from '@/theme/flagImages';
import { IC_NO_INTERNET, svgImages } from '@/theme/svgImages';
import { setDebugLogSink } from '@/util/debugLog';

describe('SvgPicture', () => {
  it('draws the picture of its path in the tint, fitted into its box', async () => {
    await render(
      <SvgPicture
        assetPath={IC_NO_INTERNET}
        color={Colour_App.specialTextFontColor}
        width={25}
        height={25}
        testID="picture"
      />,
    );
    const picture = screen.getByTestId('picture');
    expect(picture).toHaveProp('xml', svgImages[IC_NO_INTERNET]);
    expect(picture).toHaveProp('color', Colour_App.specialTextFontColor.hex);
    expect(picture).toHaveProp('align', 'xMidYMid');
  });

  it('leaves its box empty for a path it has no picture for', async () => {
    const log: string[] = [];
    const sink = setDebugLogSink((line) => log.push(line));
    await render(
      <SvgPicture assetPath="assets/image/none.svg" width={50} height={70} testID="p" />,
    );
    setDebugLogSink(sink);
    expect(screen.getByTestId('p')).toHaveStyle({ width: 50, height: 70 });
    // The size alone would also hold for a drawn picture; having no children shows that the plain
    // placeholder view was returned.
    expect(screen.getByTestId('p').children).toHaveLength(0);
    expect(log).toEqual(['No picture for assets/image/none.svg']);
  });

  // Flags keep their own colours; every other picture takes the tint.
  const tinted = Object.keys(svgImages).filter((path) => !(path in flagImages));

  it.each(tinted)('%s paints only in the tint', (path) => {
    // Collects the value of each double-quoted `fill` and `stroke` attribute; a colour set in
    // another way, such as inside a `style` attribute, is not seen here.
    const paints = [...svgImages[path]!.matchAll(/(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]);
    // Without this, markup with no paint attribute would pass the next check on an empty list,
    // although SVG fills such shapes black whatever the tint.
    expect(paints.length).toBeGreaterThan(0);
    // `currentColor` takes the tint and `none` paints nothing, so both may stay. For example,
    // `none`, `currentColor`, `#FFFFFF` leaves `#FFFFFF` and fails.
    expect(paints.filter((paint) => paint !== 'none' && paint !== 'currentColor')).toEqual([]);
  });
});
