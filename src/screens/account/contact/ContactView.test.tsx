/*
 * Renders the whole contact page with its real API client on the sandbox's transport and a fake
 * launcher in place of the phone's. One test follows a reply from the fetch to the drawn sections
 * and on to the addresses opened by taps; the other drops the request and checks that the page
 * stays usable. Elements are found by the test IDs that the page builds from section and entry
 * indexes.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContactApiClient } from './ContactApiClient';
import { ContactView } from './ContactView';
import { PhoneLauncherFake } from './testing/PhoneLauncherFake';
import enUS from '../../../../resources/langs/en_US.json';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => signedInContext());

/**
 * Returns without waiting for the contacts, so a test must itself wait for the list or for the
 * failure. The two returned objects go on recording after that: actions what the page dispatches,
 * launcher what it opens.
 */
async function renderPage() {
  const actions: NavigationAction[] = [];
  const launcher = new PhoneLauncherFake();
  await render(
    <ContactView
      navigation={{ dispatch: (action) => actions.push(action) }}
      dependencies={{ client: new ContactApiClient(services.transport()), launcher }}
    />,
  );
  return { actions, launcher };
}

/**
 * Reads the children prop itself, so it works only where the element holds a single string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('ContactView', () => {
  it('draws a section per kind of the reply, in its order, each entry by its kind', async () => {
    const { launcher } = await renderPage();
    await screen.findByTestId('contact.list');

    expect(screen.getByTestId('contact.title')).toHaveTextContent(enUS.contact_title_top);
    // The last two groups share the telephone title: a type the page does not know borrows that
    // header.
    const titles = [0, 1, 2, 3, 4, 5, 6].map((index) => textOf(`contact.section.${index}.title`));
    expect(titles).toEqual([
      enUS.address_text,
      enUS.call_center_title,
      enUS.line_title,
      enUS.face_book,
      enUS.email_title_contact,
      enUS.telephone_title,
      enUS.telephone_title,
    ]);
    // The first address has its number and map; the second has neither.
    expect(screen.getByTestId('contact.section.0.entry.0.phone')).toHaveTextContent('021234567');
    expect(screen.getByTestId('contact.section.0.entry.0.map')).toHaveTextContent(enUS.location);
    expect(screen.getByTestId('contact.section.0.entry.1.text')).toBeTruthy();
    expect(screen.queryByTestId('contact.section.0.entry.1.phone')).toBeNull();
    expect(screen.getByTestId('contact.section.5.entry.0')).toHaveTextContent('02-123-4599');
    expect(screen.getByTestId('contact.section.5.entry.1')).toHaveTextContent(
      /^077-456-789 \(.+\)$/,
    );

    // Four taps, but three addresses are expected: the entry of section 6 is a blank square that
    // takes no press.
    for (const entry of ['5.entry.0', '0.entry.0.phone', '4.entry.1', '6.entry.0']) {
      await fireEvent.press(screen.getByTestId(`contact.section.${entry}`));
    }
    // Sorted because the order of opening is not fixed by the taps: a call first awaits
    // canOpenURL, a mail opens at once.
    expect(launcher.opened.sort()).toEqual([
      'mailto:booking@tavo.example.test',
      'tel:021234567',
      'tel:021234599',
    ]);
  });

  it('stays on the placeholder rows when the fetch fails, and the close icon still pops it', async () => {
    // Has to come before the render, as the page fetches as soon as it opens.
    services.sandbox.state.script({ endpoint: 'get_app_contact', drop: true });
    const { actions } = await renderPage();
    // A failed load changes nothing on screen that could be waited for, so the test gives it a
    // fixed 100 ms.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });

    // Shows that the request was really made; otherwise the placeholder rows could just mean that
    // the fetch had not begun.
    expect(services.sandbox.state.log.some((call) => call.path.endsWith('get_app_contact'))).toBe(
      true,
    );
    expect(screen.getAllByTestId('contact.loading.row')).toHaveLength(3);
    expect(screen.queryByTestId('contact.list')).toBeNull();
    await fireEvent.press(screen.getByTestId('contact.close'));
    expect(actions).toEqual([expect.objectContaining({ type: 'POP' })]);
  });
});
