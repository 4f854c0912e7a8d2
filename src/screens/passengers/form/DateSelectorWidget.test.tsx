/*
 * Drives the date selector through its test ids and checks the month shown, the two lists and the
 * answer it gives. The clock stands at 15 March 2025 for each test, because the widget reads
 * today's date to limit what it offers. Each test renders its own selector from a first date,
 * presses controls and then reads the screen or the result mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateSelectorWidget } from './DateSelectorWidget';
import enUS from '../../../../resources/langs/en_US.json';
import thTH from '../../../../resources/langs/th_TH.json';
import { ConvertDate } from '@/util/ConvertDate';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS }, th_TH: { translation: thTH } }));
beforeEach(async () => {
  await switchAppLocale('en_US');
  // Months count from 0 in the Date constructor, so 2 is March. The limits tested below, such as
  // 16 March being disabled, hang on this date.
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 10, 30), advanceTimers: true });
});
// Gives the real clock back, so the faked date does not outlive the test.
afterEach(() => jest.useRealTimers());

async function renderSelector(initialDate: Date) {
  const onResult = jest.fn();
  await render(
    <DateSelectorWidget title="Date of birth" initialDate={initialDate} onResult={onResult} />,
  );
  return onResult;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The query form returns null for a day that is not on the screen, where getByTestId would throw;
 * the tests need this to assert absence.
 */
const shownDay = (name: string) => screen.queryByTestId(`dateSelector.calendar.day.${name}`);
/**
 * A function, so the fields are looked up afresh after each press; index 0 is the month and 1 the
 * year.
 */
const listValues = () => [
  screen.getByTestId('dateSelector.month'),
  screen.getByTestId('dateSelector.year'),
];

describe('DateSelectorWidget', () => {
  // February 2023 has 28 days, so 31 January plus one month lands on 3 March. One month back from
  // there is 3 February, which is why the way back shows February and not January.
  it('moves the month with its arrows, rolling 31 January over to March, the lists following', async () => {
    await renderSelector(new Date(2023, 0, 31));
    expect(listValues()[0]).toHaveTextContent('January');
    await press('dateSelector.next');
    expect(shownDay('2023-03-03')).not.toBeNull();
    expect(shownDay('2023-02-28')).toBeNull();
    expect(listValues()[0]).toHaveTextContent('March');
    await press('dateSelector.previous');
    expect(shownDay('2023-02-28')).not.toBeNull();
    expect(shownDay('2023-03-03')).toBeNull();
    expect(listValues()[0]).toHaveTextContent('February');
  });

  it('takes no step before January 1950 nor past the current month', async () => {
    await renderSelector(new Date(1950, 0, 20));
    await press('dateSelector.previous');
    expect(shownDay('1950-01-01')).not.toBeNull();
    expect(listValues()[1]).toHaveTextContent('1950');
  });

  // The first date lies in the faked current month, so there is no later month to go to, and the
  // 16th is one day past today.
  it('stops at the current month: next does nothing, a later day cannot be tapped', async () => {
    const onResult = await renderSelector(new Date(2025, 2, 1));
    await press('dateSelector.next');
    expect(shownDay('2025-03-01')).not.toBeNull();
    expect(shownDay('2025-03-16')).toBeDisabled();
    await press('dateSelector.calendar.day.2025-03-16');
    expect(onResult).not.toHaveBeenCalled();
  });

  // November 2025 would lie after the faked today, so the selection falls back to March. The
  // entries are numbered from 1, so entry 3 is March and entry 4 must be missing.
  it('moves to today when the current year is chosen while a later month shows', async () => {
    await renderSelector(new Date(2020, 10, 20));
    await press('dateSelector.year');
    await press('dateSelector.year.entry.2025');
    expect(listValues()[0]).toHaveTextContent('March');
    expect(listValues()[1]).toHaveTextContent('2025');
    await press('dateSelector.month');
    expect(screen.queryByTestId('dateSelector.month.entry.3')).not.toBeNull();
    expect(screen.queryByTestId('dateSelector.month.entry.4')).toBeNull();
  });

  it('shows a month chosen in the month list', async () => {
    await renderSelector(new Date(1990, 0, 15));
    await press('dateSelector.month');
    await press('dateSelector.month.entry.6');
    expect(shownDay('1990-06-15')).not.toBeNull();
    expect(listValues()[0]).toHaveTextContent('June');
  });

  // The 15th is the first date given and counts as selected, so tapping it must not answer.
  it('answers a tapped day, and nothing for the selected day', async () => {
    const onResult = await renderSelector(new Date(1990, 0, 15));
    await press('dateSelector.calendar.day.1990-01-15');
    expect(onResult).not.toHaveBeenCalled();
    await press('dateSelector.calendar.day.1990-01-31');
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(new Date(1990, 0, 31));
  });

  it('answers none when closed', async () => {
    const onResult = await renderSelector(new Date(1990, 0, 15));
    await press('dateSelector.close');
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  // Thai dates are commonly written in the Buddhist era, where 1990 is 2533; the stored text must
  // still read 1990.
  it('answers a day picked in th_TH that stores with Latin digits and the Gregorian year', async () => {
    await switchAppLocale('th_TH');
    const onResult = await renderSelector(new Date(1990, 0, 15));
    expect(listValues()[0]).toHaveTextContent('มกราคม');
    await press('dateSelector.calendar.day.1990-01-31');
    const picked = onResult.mock.calls[0][0] as Date;
    expect(new ConvertDate().dateToStringYMD(picked)).toBe('1990-01-31');
  });
});
