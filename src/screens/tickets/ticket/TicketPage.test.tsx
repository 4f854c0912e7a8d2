/*
 * Checks which ticket forms can be tapped and when the notice of sent tickets appears. The page
 * asks for its features as soon as it mounts, so each test scripts the get_ticket_features reply
 * before calling open. Navigation is a mock, so the tests read the pushed route from the
 * dispatched action and play the mail form's part by settling its result key themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TicketPage } from './TicketPage';
import enUS from '../../../../resources/langs/en_US.json';
import { KNOWN_BOOKING_IDS } from '../../../../sandbox/knownBookings';
import { settlePageResult } from '@/navigation/pageResults';
import { TICKET_PAGE_ROUTE } from '@/navigation/routes';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { TopNotice } from '@/state/TopNotice';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
/**
 * The letters go by position: forms('N', 'N', 'Y') offers only the paper ticket.
 */
const forms = (e_ticket: string, counter_ticket: string, paper_ticket: string) => ({
  status: 200,
  json: { success: true, data: { e_ticket, counter_ticket, paper_ticket } },
});

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
// The token is issued by the same sandbox that answers the requests, anew for each test.
beforeEach(() => signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken));

async function open() {
  const navigation = { dispatch: jest.fn() };
  await render(
    <TicketPage
      navigation={navigation}
      route={{
        name: TICKET_PAGE_ROUTE,
        params: { bookingId: KNOWN_BOOKING_IDS.paid, legType: 'D' },
      }}
      services={{ tokenCheck: async () => true, transport: services.transport() }}
    />,
  );
  // The cards replace the placeholder only after the features have arrived, so waiting for one of
  // them lets the tests query the page straight away.
  await screen.findByTestId('ticketPage.eTicket');
  return navigation;
}

describe('TicketPage', () => {
  it('dims the forms no ticket offers, and a tap on one opens nothing', async () => {
    services.sandbox.state.script({ endpoint: 'get_ticket_features', reply: forms('N', 'N', 'Y') });
    const navigation = await open();
    expect(screen.getByTestId('ticketPage.eTicket')).toBeDisabled();
    expect(screen.getByTestId('ticketPage.counterTicket')).toBeDisabled();
    expect(screen.getByTestId('ticketPage.paperTicket')).not.toBeDisabled();
    await fireEvent.press(screen.getByTestId('ticketPage.eTicket'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('tells of the sent tickets half a second after the mail form answered true, and of nothing else', async () => {
    services.sandbox.state.script({ endpoint: 'get_ticket_features', reply: forms('Y', 'N', 'Y') });
    const navigation = await open();
    await fireEvent.press(screen.getByTestId('ticketPage.paperTicket'));
    // The key in the pushed params is what ties an answer to the page's waiting call.
    const { name, params } = navigation.dispatch.mock.calls[0][0].payload;
    expect(name).toBe('EmailTicket');
    await act(async () => settlePageResult(params.resultKey, true));
    // Looked at right after the answer, while the delay is still running, so a notice shown at
    // once would fail here.
    expect(TopNotice.slot.value).toBeUndefined();
    await waitFor(() => expect(TopNotice.slot.value?.text).toBe(enUS.email_ticket_sent));

    // Without this the notice of the first round would still be in the slot and spoil the last
    // check.
    TopNotice.slot.clear();
    await fireEvent.press(screen.getByTestId('ticketPage.paperTicket'));
    // The second push has a result key of its own; the first one has already been settled.
    const closed = navigation.dispatch.mock.calls[1][0].payload.params.resultKey;
    await act(async () => settlePageResult(closed, undefined));
    // 700 ms outlasts the page's delay of 500 ms, so a notice wrongly set off by the undefined
    // answer would have appeared by now.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(TopNotice.slot.value).toBeUndefined();
  });
});
