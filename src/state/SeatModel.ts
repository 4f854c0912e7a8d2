import { ChangeNotifier } from './ChangeNotifier';
import { ABSENT, failedWith, loaded, type Loadable } from './Loadable';
import type { Data, SeatLayoutDetail } from '@/models/trip/Seat';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';

/** The seat layout request the model runs. */
export type SeatLayoutPresenter = Pick<TriplistApiPresenter, 'getSeatLayout'>;

/**
 * The seat layout of one leg, as the seat map shows it: the cells of every
 * floor (`seatList`), absent until a layout has loaded, and the reply's
 * `data` with the floors (`seatData`). Each seat map makes its own, so a
 * new page always loads a fresh layout.
 */
export class SeatModel extends ChangeNotifier {
  seatList: Loadable<SeatLayoutDetail[]> = ABSENT;
  seatData: Data | undefined;

  constructor(private readonly presenter: SeatLayoutPresenter) {
    super();
  }

  /**
   * Loads the layout of `fareRefId`; answers whether a seat list is set. A
   * reply without cells is an empty layout; a request that fails, answered
   * or not, fails the list, so the page says so rather than wait.
   */
  async setSeat(fareRefId: string): Promise<boolean> {
    const result = await this.presenter.getSeatLayout(fareRefId);
    if (result.success) {
      this.seatData = result.model?.data;
      this.seatList = loaded(this.seatData?.seatLayoutDetail ?? []);
    } else {
      this.seatList = failedWith(ConnectionStateChange.lost);
    }
    this.notifyListeners();
    return this.seatList.kind === 'value';
  }
}
