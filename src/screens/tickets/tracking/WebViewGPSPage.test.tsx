/*
 * Opens the tracking page on a sandbox booking and checks sharing and clean-up. The share sheet is
 * a fake whose outcome each case sets, and it records what it was asked to share. The booking is
 * loaded and held before the page renders, since the page finds it only through its key.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { WebViewGPSPage } from './WebViewGPSPage';
import enUS from '../../../../resources/langs/en_US.json';
import { KNOWN_BOOKING_IDS } from '../../../../sandbox/knownBookings';
import { sandboxBookingModel } from '../../bookings/testing/resultPages';
import { WEB_VIEW_GPS_ROUTE } from '@/navigation/routes';
import { ShareFake } from '@/platform/testing/shareFake';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { bookingHandOff } from '@/state/bookingHandOff';
import { TopNotice } from '@/state/TopNotice';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken));

async function open(sheet: ShareFake) {
  const model = sandboxBookingModel(services);
  // Loaded before it is held, so the page starts with the booking's details already in its model.
  await model.getMyBookingDetails(KNOWN_BOOKING_IDS.paid, 'NoReserved');
  const bookingKey = bookingHandOff.hold({ model });
  const view = await render(
    <WebViewGPSPage
      navigation={{ dispatch: jest.fn() }}
      route={{ name: WEB_VIEW_GPS_ROUTE, params: { bookingKey } }}
      sheet={sheet}
    />,
  );
  // The share button is drawn only when the state says so, so waiting for it also waits for the
  // page's loading.
  await screen.findByTestId('tracking.share');
  return { bookingKey, view };
}

describe('WebViewGPSPage', () => {
  // Both outcomes send the same text to the sheet; they differ only in whether a notice must
  // follow.
  it.each([
    ['shared by the share sheet: no notice', 'shared', undefined],
    ['copied where there is no share sheet: a notice', 'copied', enUS.link_copied],
  ] as const)('shares the short link, %s', async (_name, outcome, notice) => {
    const sheet = new ShareFake();
    sheet.outcome = outcome;
    await open(sheet);
    expect(screen.getByTestId('tracking.title')).toHaveTextContent(enUS.depart);
    await fireEvent.press(screen.getByTestId('tracking.share'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0]).toEqual({ text: expect.stringMatching(/^https:\/\/s\./), subject: '' });
    // For 'copied' the notice is set only after the sheet's promise resolves, hence the wait. For
    // 'shared' the slot has to hold no text.
    await waitFor(() => expect(TopNotice.slot.value?.text).toBe(notice));
  });

  it('releases the held booking when it closes', async () => {
    const { bookingKey, view } = await open(new ShareFake());
    // The key still finds the booking until the unmount runs the page's cleanup.
    await view.unmount();
    expect(bookingHandOff.of(bookingKey)).toBeUndefined();
  });
});
