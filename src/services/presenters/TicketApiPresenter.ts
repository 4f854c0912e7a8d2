import { AppController } from '../AppController';
import { fixed, requestMap } from '../frame/requestMap';
import { ServicePresenter } from '../frame/ServicePresenter';
import type { ServiceResult } from '../frame/ServiceResult';
import { TicketInteractor as rows } from '../interactors/TicketInteractor';
import type { General } from '@/models/account/General';
import type { TicketBoarding } from '@/models/booking/TicketBoarding';

/** The boarding check of a scanned vehicle and the paper ticket by e-mail. */
export class TicketApiPresenter extends ServicePresenter {
  /**
   * Whether `bookingId` may board the vehicle `gvid` now; carries whatever
   * token the request context holds, unchecked.
   */
  getTicketBoardingByScan(bookingId: string, gvid: string): Promise<ServiceResult<TicketBoarding>> {
    return this.run(rows.getTicketBoardingByScan, () =>
      requestMap(
        fixed('booking_id', bookingId),
        fixed('gvid', gvid),
        fixed('access_token', AppController.accessToken ?? ''),
        fixed('locale', AppController.locale ?? ''),
      ),
    );
  }

  /** Mails the booking's paper tickets to `email`, sent as typed. */
  sendMailPaperTicket(bookingId: string, email: string): Promise<ServiceResult<General>> {
    return this.run(rows.sendMailPaperTicket, () =>
      requestMap(
        fixed('access_token', AppController.accessToken ?? ''),
        fixed('sales_channel_code', AppController.sales_channel_code ?? ''),
        fixed('account_id', AppController.accountId ?? ''),
        fixed('locale', AppController.locale ?? ''),
        fixed('booking_id', bookingId),
        fixed('email', email),
      ),
    );
  }
}
