/*
 * Drives the e-mail ticket page against a sandboxed service and checks three outcomes: the notice
 * shown, the mail requests logged, and the value handed back to the page that opened it. Each test
 * opens the page through the same push-for-result path as a caller, then types and presses by test
 * ID.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EmailTicket } from './EmailTicket';
import enUS from '../../../../resources/langs/en_US.json';
import { KNOWN_BOOKING_IDS } from '../../../../sandbox/knownBookings';
import { pushForResult } from '@/navigation/pageResults';
import { EMAIL_TICKET_ROUTE } from '@/navigation/routes';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { TopNotice } from '@/state/TopNotice';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
/**
 * A function, so the log is read when a test asserts and includes requests sent after rendering.
 */
const mails = () =>
  services.sandbox.state.log.filter((request) => request.path.endsWith('send_mail_paper_ticket'));
const notice = () => TopNotice.slot.value?.text;

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken));

async function open() {
  const navigation = { dispatch: jest.fn() };
  // Not awaited here: the promise settles only when the page closes.
  const answer = pushForResult(navigation, EMAIL_TICKET_ROUTE, {
    bookingId: KNOWN_BOOKING_IDS.paid,
  });
  // The page gets the params of the dispatched push, which tie it to the waiting answer.
  const pushed = navigation.dispatch.mock.calls[0][0].payload.params;
  // Forgets the opening push, so a later dispatch can only come from the page itself.
  navigation.dispatch.mockClear();
  await render(
    <EmailTicket
      navigation={navigation}
      route={{ name: EMAIL_TICKET_ROUTE, params: pushed }}
      services={{ tokenCheck: async () => true, transport: services.transport() }}
    />,
  );
  // Wrapped in an object because an async function returning the bare promise would make open()
  // wait for the page to close.
  return { navigation, answer };
}

async function send(text: string) {
  if (text !== '') await fireEvent.changeText(screen.getByTestId('emailTicket.email'), text);
  await fireEvent.press(screen.getByTestId('emailTicket.send'));
}

describe('EmailTicket', () => {
  it('refuses an empty address without sending it', async () => {
    await open();
    await send('');
    expect(notice()).toBe(enUS.email_could_not_empty);
    expect(mails()).toHaveLength(0);
  });

  it('sends an address that fails the pattern as typed, showing its error, and closes with true', async () => {
    const { answer } = await open();
    await send('somchai@example ');
    expect(screen.getByTestId('emailTicket.email.error')).toHaveTextContent(
      enUS.email_validation_text,
    );
    // Awaiting the close first ensures the request is logged before it is inspected.
    await expect(answer).resolves.toBe(true);
    expect(mails()[0]?.fields?.email).toEqual(['somchai@example ']);
  });

  // Both replies carry status 200, so success must be judged from the body.
  it.each([
    ['a reply of success false', { status: 200, json: { success: false, message: 'No' } }],
    ['a reply that is not JSON', { status: 200, text: '<html>sent</html>' }],
  ])('stays open with the failure notice on %s', async (_name, reply) => {
    services.sandbox.state.script({ endpoint: 'send_mail_paper_ticket', reply });
    const { navigation } = await open();
    await send('somchai@example.com');
    await waitFor(() => expect(notice()).toBe(enUS.something_went_wrong_please_try_again));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('closes without a value from its close icon', async () => {
    const { answer } = await open();
    await fireEvent.press(screen.getByTestId('emailTicket.close'));
    await expect(answer).resolves.toBeUndefined();
    expect(mails()).toHaveLength(0);
  });
});
