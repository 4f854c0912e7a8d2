import type { BookingDetail, Data } from '@/models/booking/TicketBoarding';
import type { Connectivity } from '@/platform/connectivity';
import type { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { OFFLINE_MESSAGE } from '@/state/CommonModel';

/** Boarding states of a passenger ticket; "G" is this screen's own, never sent. */
export const BOARDED = 'Y';
export const NOT_BOARDED = 'N';
export const TICKED = 'G';

/** The passenger tickets of the record's first trip, in the reply's order. */
export function passengersOf(record: Data): BookingDetail[] {
  return record.trip?.[0]?.bookingDetail ?? [];
}

/** Whether nobody of the first trip is left with "N". */
export function allBoarded(record: Data): boolean {
  return !passengersOf(record).some((passenger) => passenger.boardingStatus === NOT_BOARDED);
}

/**
 * Records the boarding of the tickets: true only for a 2xx reply whose
 * "success" is true. Offline it fails before anything is sent.
 */
export async function create_ticket_boarding(
  presenter: Pick<MyBookingApiPresenter, 'create_ticket_boarding'>,
  network: Connectivity,
  numbers: readonly string[],
): Promise<boolean> {
  if (!(await network.isConnected())) throw new Error(OFFLINE_MESSAGE);
  const result = await presenter.create_ticket_boarding(numbers);
  return result.success && result.envelope?.success === true;
}

/**
 * Which passengers board now. The record's boarding states change in
 * place: ticking an "N" passenger makes it "G" and adds its number to the
 * ticked list, unticking a "G" one makes it "N" again and takes the number
 * out; a confirmed boarding makes every ticked passenger "Y". The ticked
 * list is kept after a boarding, so a later confirmation sends those
 * numbers again with the new ones.
 */
export class SelfBoardingState extends ChangeNotifier {
  readonly ticked: string[] = [];
  private _allBoarded: boolean;

  constructor(
    readonly record: Data,
    private readonly confirmBoarding: (numbers: readonly string[]) => Promise<boolean>,
  ) {
    super();
    this._allBoarded = allBoarded(record);
  }

  get passengers(): BookingDetail[] {
    return passengersOf(this.record);
  }

  /** The confirm button works while somebody is ticked. */
  get confirmEnabled(): boolean {
    return this.ticked.length > 0;
  }

  /** The bottom bar shows while somebody was "N" when last worked out. */
  get showsBottomBar(): boolean {
    return !this._allBoarded;
  }

  /** The checkbox of a passenger asks to become `ticked`. */
  toggle(passenger: BookingDetail, ticked: boolean): void {
    if (ticked && passenger.boardingStatus === NOT_BOARDED) {
      passenger.boardingStatus = TICKED;
      this.ticked.push(passenger.gtktid ?? '');
    } else if (!ticked && passenger.boardingStatus === TICKED) {
      passenger.boardingStatus = NOT_BOARDED;
      const index = this.ticked.indexOf(passenger.gtktid ?? '');
      if (index >= 0) this.ticked.splice(index, 1);
    } else {
      return;
    }
    this.notifyListeners();
  }

  /**
   * Sends the ticked list; on success marks the ticked passengers boarded
   * and answers true. A refusal or a failure changes nothing and answers false.
   */
  async confirm(): Promise<boolean> {
    let boarded: boolean;
    try {
      boarded = await this.confirmBoarding([...this.ticked]);
    } catch {
      boarded = false;
    }
    if (!boarded) return false;
    for (const passenger of this.passengers) {
      if (this.ticked.includes(passenger.gtktid ?? '')) passenger.boardingStatus = BOARDED;
    }
    this.notifyListeners();
    return true;
  }

  /** Back from the success page: works out again whether anybody is left to board. */
  backFromSuccess(): void {
    this._allBoarded = allBoarded(this.record);
    this.notifyListeners();
  }
}
