/*
 * Renders one trip card with the device set to Bangkok time and checks what it shows and which
 * presses it takes. The first group covers prices, dimming, trips that show nothing, flags and the
 * note; the second covers the instant-book line, whose text depends on the clock. The tests go
 * through show, which renders the row, answers the currency list and returns the callbacks as
 * mocks. The journey type is round trip unless a test passes another, so the countdown appears
 * only where "OW" is given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRow } from './testing/rowHarness';
import { trip, type FareTypeJson } from './testing/tripFixtures';
import { TripListMainRow } from './TripListMainRow';
import enUS from '../../../resources/langs/en_US.json';
import { ShowMoreTextPopup } from '@/components/ShowMoreTextPopup';
import type { DepartureReturning } from '@/models/trip/TripListData';
import { startTranslations } from '@/util/testing/appLocale';
import {
  currencyListFound,
  currencyListRefused,
  heldCurrencyList,
} from '@/util/testing/currencyList';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// fromNow writes the device's local time and adds a fixed +07:00. The two name the same moment
// only while the device zone is seven hours ahead of UTC, so changing the zone here would shift
// the countdown.
runInDeviceTimeZone('Asia/Bangkok');
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * The base is above the price, so a struck price is due wherever the trip is not sold out.
 */
const lower = [{ price: '300.00', base: '350.00' }];

/** Shows `data` in a row, the currency list answered with `reply`. */
async function show(data: DepartureReturning, journeyType = 'RT', reply = currencyListFound) {
  const list = heldCurrencyList();
  const onTap = jest.fn();
  const onShowPopup = jest.fn<void, [ShowMoreTextPopup]>();
  await renderRow(
    <TripListMainRow
      data={data}
      onTap={onTap}
      journeyType={journeyType}
      onShowPopup={onShowPopup}
    />,
  );
  // The reply is given inside act, so the prices have their final text when show returns.
  await act(async () => list.answer(reply));
  return { onTap, onShowPopup };
}

const card = () => screen.getByTestId('tripRow.T100');
/**
 * Reads the child handed to the text element, so it suits elements whose only child is one string.
 */
const textOf = (id: string) => screen.getByTestId(`tripRow.T100.${id}`).props.children as string;
/** The opacity the card's content is drawn at: its header, route and flags alike. */
const opacity = () => {
  const parts = [
    screen.getByTestId('tripRow.T100.header'),
    screen.getByTestId('tripRow.T100.rules'),
  ];
  // The style is an array that may hold undefined, so it is flattened first. A part with no
  // opacity of its own counts as 1, which is how an undimmed card is drawn.
  const [header, ...rest] = parts.map((part) => StyleSheet.flatten(part.props.style).opacity ?? 1);
  // When the parts differ the result is a word, which equals neither 1 nor 0.25, so a card dimmed
  // only in part fails either expectation.
  return rest.every((other) => other === header) ? header : 'uneven';
};

describe('TripListMainRow', () => {
  it('shows a bookable trip with its struck price, and a tap chooses it', async () => {
    const { onTap } = await show(trip([{ adult: lower }]));
    // The row passes the carrier's name through TextOverflow, and the text shown may hold
    // zero-width spaces. They are removed so that the visible letters are compared.
    expect(textOf('carrier').replaceAll('\u200B', '')).toBe('Northern Star');
    expect(textOf('serviceLine')).toBe('Bus | VIP | Seats left: 12');
    expect(textOf('price')).toBe('฿300.00');
    expect(textOf('basePrice')).toBe('฿350.00');
    expect(screen.queryByTestId('tripRow.T100.outOfTicket')).toBeNull();
    expect(opacity()).toBe(1);

    await fireEvent.press(card());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // After the title and the fare types, the columns say whether the sold-out label and the struck
  // price show. Being sold out hides the struck price although the base is higher. In the last
  // case the card shows F2's price, yet another fare type that cannot be booked dims the whole
  // card.
  it.each<[string, FareTypeJson[], boolean, boolean]>([
    ['its only fare type is sold out', [{ ref: '', seats: 0, adult: lower }], true, false],
    ['its only fare type cannot be booked', [{ ref: '', seats: 3, adult: lower }], false, true],
    [
      'a fare type it does not show cannot be booked',
      [{ isDefault: 'N' }, { ref: 'F2', adult: lower }, { ref: '', isDefault: 'N' }],
      false,
      true,
    ],
  ])('is dimmed and ignores taps when %s', async (_, fareTypes, soldOut, struck) => {
    const { onTap } = await show(trip(fareTypes));
    expect(opacity()).toBe(0.25);
    expect(screen.queryByTestId('tripRow.T100.outOfTicket') !== null).toBe(soldOut);
    expect(screen.queryByTestId('tripRow.T100.basePrice') !== null).toBe(struck);

    await fireEvent.press(card());
    // The card is given onTap even when dimmed; it is its disabled state that stops the press.
    expect(onTap).not.toHaveBeenCalled();
  });

  // Each case leaves the row without an adult fare to show, so it returns null and not even an
  // empty card remains in the list.
  it.each<[string, FareTypeJson[]]>([
    ['no default fare type of two', [{ isDefault: 'N' }, { ref: 'F2', isDefault: 'N' }]],
    ['no adult fare', [{ adult: [] }]],
    ['no fare type', []],
  ])('shows nothing for a trip with %s', async (_, fareTypes) => {
    await show(trip(fareTypes));
    expect(screen.queryByTestId('tripRow.T100')).toBeNull();
  });

  it('stays in place with "" for a price the formatter cannot write', async () => {
    const { onTap } = await show(trip([{ adult: lower }]), 'RT', currencyListRefused);
    // A refused currency list empties the texts only. Whether the card can be tapped comes from
    // the trip's fare types, so the press below still counts.
    expect(textOf('price')).toBe('');
    expect(textOf('basePrice')).toBe('');
    await fireEvent.press(card());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('explains an allowed refund in a popup it hands over, and does nothing for rebooking', async () => {
    // Only the refund is allowed, so one card shows a tick for the refund and a cross for
    // rebooking, and both kinds of press can be tried on it.
    const data = trip([{ refund: { allow: 'Y', closes: '02:00:00' } }]);
    const { onTap, onShowPopup } = await show(data);
    expect(screen.getByTestId('tripRow.T100.refund.tick')).toBeTruthy();
    expect(screen.getByTestId('tripRow.T100.rebooking.cross')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tripRow.T100.rebooking'));
    expect(screen.queryByTestId('popup.text')).toBeNull();
    expect(onShowPopup).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('tripRow.T100.refund'));
    expect(screen.getByTestId('popup.text').props.children).toBe(
      'Refundable up to 2 hrs before departure',
    );
    expect(onShowPopup).toHaveBeenCalledTimes(1);
    const popup = onShowPopup.mock.calls[0]![0];
    expect(popup).toBeInstanceOf(ShowMoreTextPopup);
    expect(popup.visible).toBe(true);
    // The flag lies inside the pressable card, so this shows that opening the explanation does not
    // also choose the trip.
    expect(onTap).not.toHaveBeenCalled();

    // Closes the popup through the object that was handed over, which is the handle a page would
    // use. The act call lets the removal reach the tree before the query.
    await act(async () => popup.dismiss());
    expect(screen.queryByTestId('popup.text')).toBeNull();
  });

  it('shows the trip note above the flags, cut at five lines', async () => {
    // The note has eight lines, more than the limit. No real layout runs in the test, so the limit
    // is checked as a property and the full text is still there as the child.
    await show(trip([{}], { trip_note: 'Boarding at gate 4.\n'.repeat(8) }));
    const note = screen.getByTestId('tripRow.T100.note');
    expect(note.props.numberOfLines).toBe(5);
    expect(note.props.children).toContain('gate 4');
  });

  it('leaves the note out when there is none', async () => {
    await show(trip([{}], { trip_note: '' }));
    expect(screen.queryByTestId('tripRow.T100.note')).toBeNull();
  });
});

describe('TripListMainRow of an instant-book trip', () => {
  /** The service's date-time text of a moment `minutes` from now, with half a minute to spare. */
  function fromNow(minutes: number): string {
    // The spare half minute absorbs the time the test takes: 1505 minutes ahead is really 25 h 5
    // min 30 s, so the countdown still reads 5 mins if some seconds pass before the render.
    const at = new Date(Date.now() + minutes * 60_000 + 30_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from zero, hence the added one; each part is padded to two digits, so March
    // the 7th gives "03-07".
    const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
    return `${date}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}+07:00`;
  }

  // The refund is allowed on purpose: the card would have a refund flag to show, so its absence in
  // a one-way search proves that the countdown took its place.
  const instant = (arrival: string) =>
    trip([{ refund: { allow: 'Y', closes: '02:00:00' } }], {
      is_instant_book: 'Y',
      boarding: { stop_id: 1, instant_arrival_time: arrival },
    });

  it('counts down to the arrival in a one-way search, in hours of the day', async () => {
    await show(instant(fromNow(25 * 60 + 5)), 'OW');
    // The arrival is 25 hours and 5 minutes away, and the whole day is dropped: 25 - 24 leaves 1
    // hour. The double space and the trailing space belong to the expected text.
    expect(textOf('instant')).toBe('Arriving in 1 hrs  5 mins ');
    expect(screen.queryByTestId('tripRow.T100.refund')).toBeNull();
  });

  it('shows the flags in a round-trip search instead', async () => {
    // The trip is still an instant-book one; the journey type alone makes the row choose the
    // flags.
    await show(instant(fromNow(90)), 'RT');
    expect(screen.queryByTestId('tripRow.T100.instant')).toBeNull();
    expect(screen.getByTestId('tripRow.T100.refund')).toBeTruthy();
  });
});
