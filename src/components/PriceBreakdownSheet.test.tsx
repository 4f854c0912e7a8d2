/*
 * Renders the price sheet with two legs, one of them reduced to its heading, using the real
 * English texts so that headings are looked up as a user reads them.
 */
import { render, screen } from '@testing-library/react-native';

import { PriceBreakdownSheet } from './PriceBreakdownSheet';
import enUS from '../../resources/langs/en_US.json';
import { setDeviceLocale } from '@/util/locales';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => setDeviceLocale('en_US'));

describe('PriceBreakdownSheet', () => {
  it('draws a leg given as a heading alone without its passengers line', async () => {
    // `as const` keeps 'passenger' a literal type, which a translation key needs once the object
    // is spread into each leg.
    const leg = { label: 'passenger', count: 1, unitPrice: '฿10.00' } as const;
    await render(
      <PriceBreakdownSheet
        legs={[
          { ...leg, id: 'depart', heading: 'trip_list.title_depart' },
          { ...leg, id: 'return', heading: 'Return', headingOnly: true },
        ]}
        lines={[]}
        total="฿10.00"
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText(enUS.Return)).toBeOnTheScreen();
    expect(screen.getByTestId('priceSheet.depart')).toBeOnTheScreen();
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('priceSheet.return')).toBeNull();
  });
});
