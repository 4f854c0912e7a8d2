import type { ServiceOperation } from '../frame/ServiceOperation';
import { General } from '@/models/account/General';
import { TicketBoarding } from '@/models/booking/TicketBoarding';

/**
 * The ticket requests that the screens send straight to the GDS host,
 * without the token check: the boarding check of a scanned vehicle (a
 * query GET) and the paper ticket by e-mail (a form post). Both replies are
 * decoded whatever their status, since the screens judge the body.
 */
export const TicketInteractor = {
  getTicketBoardingByScan: {
    name: 'getTicketBoardingByScan',
    transport: 'getRequestGDSService',
    endpoint: 'URL_GET_TICKET_BOARDING',
    fromJson: TicketBoarding.fromJson,
    tokenCheck: false,
    errorBodyDecoded: true,
    reasonKept: 'never',
  } satisfies ServiceOperation<TicketBoarding>,
  sendMailPaperTicket: {
    name: 'sendMailPaperTicket',
    transport: 'postRequestGDSServiceProduction',
    endpoint: { name: 'send_mail_paper_ticket' },
    fromJson: General.fromJson,
    tokenCheck: false,
    errorBodyDecoded: true,
    reasonKept: 'never',
  } satisfies ServiceOperation<General>,
};
