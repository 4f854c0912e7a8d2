import { appPresenter } from './appPresenters';
import { ChangeNotifier } from './ChangeNotifier';
import { OFFLINE_MESSAGE } from './CommonModel';
import type { ETicketLinkData } from '@/models/booking/ETicketLink';
import type { Details, ReservationsDetails } from '@/models/booking/MyBookingDetailsData';
import { TicketSetData } from '@/models/booking/TicketSetData';
import { connectivity, type Connectivity } from '@/platform/connectivity';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { parseDecimal } from '@/util/numberPattern';

/** The trip of the booking that a leg type names: "D" the first, "R" the second. */
const TRIP_OF_LEG: Readonly<Record<string, number>> = { D: 0, R: 1 };

/** The tickets of the leg `legType` names; none for another leg type or a missing trip. */
export function ticketsOfLeg(details: Details, legType: string): ReservationsDetails[] {
  const index = TRIP_OF_LEG[legType];
  if (index === undefined) return [];
  return details.trips?.[index]?.reservations ?? [];
}

/** The fee as a number: an empty, absent or unreadable text is 0. */
function feeOf(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  try {
    return parseDecimal(text);
  } catch {
    return 0;
  }
}

/**
 * The ticket forms of one leg of a booking, for the ticket page, and the
 * e-ticket links of a leg, for the e-ticket page. Each page makes its own.
 * Results are settled futures, unset until the first load publishes them.
 */
export class TicketModel extends ChangeNotifier {
  private readonly bookings: MyBookingApiPresenter;
  private readonly trips: TriplistApiPresenter;
  private _ticketFeatureList?: Promise<TicketSetData[] | undefined>;
  private _eTicketLink?: Promise<ETicketLinkData | undefined>;
  /** The agent fee of the booking's pay code; 0 whenever none is known. */
  feeAmount = 0;

  constructor(
    dependencies: ServiceDependencies,
    private readonly network: Connectivity = connectivity,
  ) {
    super();
    this.bookings = appPresenter(MyBookingApiPresenter, dependencies);
    this.trips = appPresenter(TriplistApiPresenter, dependencies);
  }

  get ticketFeatureList(): Promise<TicketSetData[] | undefined> | undefined {
    return this._ticketFeatureList;
  }

  get eTicketLink(): Promise<ETicketLinkData | undefined> | undefined {
    return this._eTicketLink;
  }

  /**
   * Loads the booking, its agent fee and the forms of each ticket of the
   * leg, one request after another, and publishes the tickets that offer an
   * e-ticket mark. Offline it fails and publishes nothing.
   */
  async getMyBookingDetailsForTicketFeatures(bookingId: string, legType: string): Promise<void> {
    if (!(await this.network.isConnected())) throw new Error(OFFLINE_MESSAGE);
    const reply = await this.bookings.getMyBookingDetails(bookingId);
    const details = reply.success ? reply.model?.data : undefined;
    if (!details) {
      this.publishFeatures(undefined);
      return;
    }
    this.feeAmount = 0;
    const fee = await this.trips.getAgentFee(details.order?.paycode);
    if (fee.success) this.feeAmount = feeOf(fee.model?.data?.feeAmount);
    const list: TicketSetData[] = [];
    for (const ticket of ticketsOfLeg(details, legType)) {
      const features = await this.bookings.getTicketFeatures(ticket.globalTicketNumber);
      const forms = features.success ? features.model?.data : undefined;
      if (!forms?.eTicket) continue;
      const entry = new TicketSetData();
      entry.isDepartLeg = legType === 'D';
      entry.eTicket = forms.eTicket;
      entry.counterTicket = forms.counterTicket;
      entry.paperTicket = forms.paperTicket;
      list.push(entry);
    }
    this.publishFeatures(list);
  }

  /** Loads the e-ticket links of the leg; none offline or on a failed request. */
  async getLinkTicketBoarding(bookingId: string, legType: string): Promise<void> {
    if (!(await this.network.isConnected())) {
      this.publishLink(undefined);
      return;
    }
    const reply = await this.bookings.getTicketBoardingLink(bookingId, legType);
    this.publishLink(reply.success ? reply.model?.data : undefined);
  }

  private publishFeatures(list: TicketSetData[] | undefined): void {
    this._ticketFeatureList = Promise.resolve(list);
    this.notifyListeners();
  }

  private publishLink(link: ETicketLinkData | undefined): void {
    this._eTicketLink = Promise.resolve(link);
    this.notifyListeners();
  }
}

/** Which of the ticket page's cards are offered: some entry's mark is "Y". */
export function offeredForms(list: readonly TicketSetData[]) {
  const some = (pick: (entry: TicketSetData) => string | undefined) =>
    list.some((entry) => pick(entry) === 'Y');
  return {
    eTicket: some((entry) => entry.eTicket),
    counterTicket: some((entry) => entry.counterTicket),
    paperTicket: some((entry) => entry.paperTicket),
  };
}
