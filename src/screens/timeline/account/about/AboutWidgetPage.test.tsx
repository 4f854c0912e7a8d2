/*
 * Renders the about tab with hand-made contact lines and checks which of them become rows, what
 * stands in place of an empty list, and what a tap opens. A fake launcher records the addresses,
 * so no call is placed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AboutWidgetPage } from './AboutWidgetPage';
import enUS from '../../../../../resources/langs/en_US.json';
import { ContactInfo } from '@/models/account/profile_timeline';
import { UrlLauncherFake } from '@/platform/testing/urlLauncherFake';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * Goes through fromJson, so the tests use the same field names as the service's reply.
 */
const line = (id: number, titleId: number, title: string, details: string) =>
  ContactInfo.fromJson({
    contact_id: id,
    contact_title_id: titleId,
    contact_title_name: title,
    contact_details: details,
  });

describe('AboutWidgetPage', () => {
  it('shows only the known kinds, in the list’s order', async () => {
    await render(
      <AboutWidgetPage
        contacts={[
          line(1, 6, 'Chat', '@greenbus'),
          line(2, 1, 'Address', 'Chiang Mai'),
          line(3, 2, 'Phone', '053-112-233'),
          line(4, 3, 'Web', 'x'),
          line(5, 4, 'Mail', 'a@b.test'),
          line(6, 5, 'Facebook', 'fb/greenbus'),
        ]}
      />,
    );
    expect(screen.getAllByTestId(/^about\.row\./).map((row) => row.props.testID)).toEqual([
      'about.row.1',
      'about.row.3',
      'about.row.5',
      'about.row.6',
    ]);
    expect(screen.getAllByTestId('about.detail')[0]!.props.numberOfLines).toBe(5);
  });

  it('shows "no_results_found" when no line is of a known kind', async () => {
    await render(<AboutWidgetPage contacts={[line(1, 1, 'A', 'a'), line(2, 3, 'B', 'b')]} />);
    expect(screen.getByTestId('about.empty')).toHaveTextContent(enUS.no_results_found);
  });

  it('calls a telephone line without its dashes, and nothing for other kinds', async () => {
    const launcher = new UrlLauncherFake();
    await render(
      <AboutWidgetPage
        contacts={[line(3, 2, 'Phone', '053-112-233'), line(5, 4, 'Mail', 'a@b.test')]}
        launcher={launcher}
      />,
    );
    // The mail row is pressed first: if it opened anything, that would stand before the telephone
    // address in the list.
    await fireEvent.press(screen.getByTestId('about.row.5'));
    await fireEvent.press(screen.getByTestId('about.row.3'));
    expect(launcher.opened).toEqual(['tel:053112233']);
  });
});
