/*
 * Checks when the bus picture replaces a carrier's logo: after a load error, or when there is no
 * address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CarrierLogo } from './CarrierLogo';

describe('CarrierLogo', () => {
  it('draws the bus in place of a logo that does not load', async () => {
    await render(<CarrierLogo uri="http://127.0.0.1:9/logo.png" size={37} testID="logo" />);
    expect(screen.queryByTestId('logo.fallback')).toBeNull();

    // The error is fired by hand, so the test doesn't depend on a real load failing.
    await fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('logo.fallback')).toBeTruthy();
    expect(screen.queryByTestId('logo')).toBeNull();
  });

  // An empty address counts as none.
  it.each([undefined, ''])('draws the bus without a logo address (%j)', async (uri) => {
    await render(<CarrierLogo uri={uri} size={37} testID="logo" />);
    expect(screen.getByTestId('logo.fallback')).toBeTruthy();
  });
});
