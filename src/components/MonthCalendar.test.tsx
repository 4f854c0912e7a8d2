/*
 * Renders a month calendar in a fixed time zone west of UTC and checks which days it draws, which
 * can be tapped, how its arrows page, and in which language its names come out. Nearly every case
 * goes through one helper that mounts the calendar with a fixed day range and hands back its mock
 * callbacks; elements are then found by test ID. The zone makes a mix-up of local and UTC days
 * visible as a wrong date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
import enUS from '../../resources/langs/en_US.json';
import { colours } from '@/theme/colourRoles';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// West of Greenwich, where a day read at UTC is the day before.
runInDeviceTimeZone('America/New_York');

// The Thai table is empty, so the Thai month and weekday names expected below cannot come from the
// translations.
beforeAll(() => startTranslations({ en_US: { translation: enUS }, th_TH: { translation: {} } }));
// Two cases switch to Thai; this puts the next one back in English.
beforeEach(() => switchAppLocale('en_US'));

/** 10 May 2024 in the afternoon to 10 July 2024, opened on 20 May. */
async function renderCalendar(props: Partial<MonthCalendarProps> = {}) {
  const onDaySelected = jest.fn();
  const onMonthChanged = jest.fn();
  // The first day carries 15:30 on purpose: a tapped 10 May is midnight, earlier than that, and
  // must still count as within the range. The spread comes last, so a case's own props win.
  const all: MonthCalendarProps = {
    firstDay: new Date(2024, 4, 10, 15, 30),
    lastDay: new Date(2024, 6, 10),
    focusedDay: new Date(2024, 4, 20),
    onDaySelected,
    onMonthChanged,
    testID: 'calendar',
    ...props,
  };
  const view = await render(<MonthCalendar {...all} />);
  return { onDaySelected, onMonthChanged, view, props: all };
}

const title = () => screen.getByTestId('calendar.title');
const day = (name: string) => screen.getByTestId(`calendar.day.${name}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('MonthCalendar', () => {
  it('shows the focused day’s month, its days only, with the focused and selected days marked', async () => {
    await renderCalendar({ isSelected: (d) => d.getDate() === 25 });
    expect(title()).toHaveTextContent('May 2024');
    expect(screen.queryByTestId('calendar.day.2024-04-30')).toBeNull();
    expect(screen.queryByTestId('calendar.day.2024-06-01')).toBeNull();
    // The cells before 1 May, a Wednesday, and after 31 May, a Friday, are plain views without a
    // test ID, so just May's 31 days match.
    expect(screen.getAllByTestId(/^calendar\.day\./)).toHaveLength(31);
    for (const [name, selected] of [
      ['2024-05-20', true],
      ['2024-05-25', true],
      ['2024-05-21', false],
    ] as const) {
      // The circle is the background of the view inside the pressable, not of the pressable
      // itself.
      const mark = day(name).children[0];
      if (selected) {
        expect(day(name)).toBeSelected();
        expect(mark).toHaveStyle({ backgroundColor: colours.primary.hex });
      } else {
        expect(day(name)).not.toBeSelected();
        expect(mark).not.toHaveStyle({ backgroundColor: colours.primary.hex });
      }
    }
  });

  it('pages with its arrows as far as the months of the first and last day, changing nothing else', async () => {
    const { onMonthChanged, onDaySelected } = await renderCalendar();
    expect(screen.getByTestId('calendar.previous')).toBeDisabled();
    await press('calendar.previous');
    expect(title()).toHaveTextContent('May 2024');

    await press('calendar.next');
    expect(title()).toHaveTextContent('June 2024');
    // 1 June 2024 is a Saturday, so 30 June stands alone in a sixth week row.
    expect(day('2024-06-30')).toBeOnTheScreen();
    await press('calendar.next');
    expect(title()).toHaveTextContent('July 2024');
    expect(screen.getByTestId('calendar.next')).toBeDisabled();
    await press('calendar.next');
    expect(title()).toHaveTextContent('July 2024');

    await press('calendar.previous');
    expect(title()).toHaveTextContent('June 2024');
    // Three reports for five presses: the two on disabled arrows add none. New York is at UTC-4 in
    // summer, so local midnight reads 04:00Z.
    expect(onMonthChanged.mock.calls.map(([first]) => (first as Date).toISOString())).toEqual([
      '2024-06-01T04:00:00.000Z',
      '2024-07-01T04:00:00.000Z',
      '2024-06-01T04:00:00.000Z',
    ]);
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  it('hands a tapped day over as local midnight of that day', async () => {
    const { onDaySelected } = await renderCalendar();
    await press('calendar.day.2024-05-10');
    await press('calendar.day.2024-05-31');
    expect(onDaySelected.mock.calls.map(([tapped]) => (tapped as Date).toISOString())).toEqual([
      '2024-05-10T04:00:00.000Z',
      '2024-05-31T04:00:00.000Z',
    ]);
  });

  it.each([
    ['the day before the first day', '2024-05-09', 'May'],
    ['the day after the last day', '2024-07-11', 'July'],
  ])('draws %s disabled and ignores a tap on it', async (_, name, month) => {
    // A date and time without an offset parses as local time; the date alone would parse as UTC
    // and fall on the evening before in New York.
    const { onDaySelected } = await renderCalendar({
      focusedDay: new Date(`${name}T12:00:00`),
    });
    expect(title()).toHaveTextContent(`${month} 2024`);
    expect(day(name)).toBeDisabled();
    await press(`calendar.day.${name}`);
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  it('turns to the month of a new focused day', async () => {
    const { view, props } = await renderCalendar();
    // Only the focused day differs from the first render, so the mounted calendar itself must turn
    // the month.
    await view.rerender(<MonthCalendar {...props} focusedDay={new Date(2024, 6, 2)} />);
    expect(title()).toHaveTextContent('July 2024');
    expect(day('2024-07-02')).toBeSelected();
  });

  it('writes its names in the locale it is given, whatever the app locale', async () => {
    await switchAppLocale('th_TH');
    await renderCalendar({ shownIn: () => 'en-US' });
    expect(title()).toHaveTextContent('May 2024');
    expect(screen.getByText('Sun')).toBeOnTheScreen();
  });

  it('writes its texts again in a new app locale', async () => {
    await renderCalendar();
    // The calendar is already mounted here, so the switch re-renders it and has to run inside act.
    await act(() => switchAppLocale('th_TH'));
    expect(title()).toHaveTextContent('พฤษภาคม 2024');
    expect(screen.getByText('อาทิตย์')).toBeOnTheScreen();
  });
});
