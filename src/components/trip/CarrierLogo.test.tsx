/*
 * Checks when a carrier's logo gives way to the picture of its service group: after a load error,
 * or at once without an address. The choice of picture is tested apart, on `serviceGroupPicture`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CarrierLogo, serviceGroupPicture } from './CarrierLogo';
import { IC_FERRY, IC_ICON_BUS_WHITE } from '@/theme/svgImages';

describe('CarrierLogo', () => {
  it('draws its service group in place of a logo that does not load', async () => {
    await render(
      <CarrierLogo
        uri="http://127.0.0.1:9/logo.png"
        serviceGroup="ferry"
        size={37}
        testID="logo"
      />,
    );
    expect(screen.queryByTestId('logo.fallback')).toBeNull();

    // The error is fired by hand, so the test needs no real failed request; the fallback then
    // replaces the logo.
    await fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('logo.fallback')).toBeTruthy();
    expect(screen.queryByTestId('logo')).toBeNull();
  });

  it.each([undefined, ''])('draws its service group without a logo address (%j)', async (uri) => {
    await render(<CarrierLogo uri={uri} size={37} testID="logo" />);
    expect(screen.getByTestId('logo.fallback')).toBeTruthy();
  });

  // An unknown, empty or absent group falls to the bus; only the water groups give the ferry.
  it.each([
    ['ferry', IC_FERRY],
    ['ocean', IC_FERRY],
    ['speed_boat', IC_FERRY],
    ['van', IC_ICON_BUS_WHITE],
    ['ground', IC_ICON_BUS_WHITE],
    ['', IC_ICON_BUS_WHITE],
    [undefined, IC_ICON_BUS_WHITE],
  ])('a carrier of the group %j without a logo is drawn as its group', (group, picture) => {
    expect(serviceGroupPicture(group)).toBe(picture);
  });
});
