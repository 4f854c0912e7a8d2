import type { SeatLayoutDetail } from '@/models/trip/Seat';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { SeatModel } from '@/state/SeatModel';

/** What the seat map needs of the step's passenger k: the gender and type its k-th seat takes. */
export interface SeatPassenger {
  gender?: string;
  passengerTypeCode?: string;
}

/** What the seat map is given: how many seats to choose, of which class, for whom, and the seats chosen before. */
export interface SeatChoiceInput {
  fareRefId: string;
  passengerCount: number;
  cabinClassCode: string;
  passengers: readonly SeatPassenger[];
  /** The seats the page answered at the previous visit of the leg; none at the first. */
  chosenSeats?: readonly SeatLayoutDetail[];
}

/** What a tap or the confirm button asks the page to do beyond drawing again. */
export type SeatAction =
  | { kind: 'none' }
  | { kind: 'allChosen' }
  | { kind: 'missing'; count: number }
  | { kind: 'finish'; seats: SeatLayoutDetail[] };

const NOTHING: SeatAction = { kind: 'none' };

const seatNumberOf = (cell: SeatLayoutDetail) => cell.objectCodeSeat?.seatNumber;

/** Marks `cell` chosen by a passenger of `gender` and `type`. */
function choose(cell: SeatLayoutDetail, passenger: SeatPassenger | undefined): void {
  const seat = cell.objectCodeSeat!;
  seat.seatStatus = 'select';
  seat.gender = passenger?.gender;
  seat.passengerTypeCode = passenger?.passengerTypeCode;
}

/**
 * The choice of seats on one leg's seat map: the cells of the loaded layout
 * (`allSeats`) and those chosen, in the order chosen (`selectedSeats`); seat
 * k goes to passenger k. The chosen cells are the layout's own, their status,
 * gender and type changed in place, so they travel with the answer.
 */
export class SeatLayoutState extends ChangeNotifier {
  allSeats: SeatLayoutDetail[] = [];
  readonly selectedSeats: SeatLayoutDetail[] = [];
  private preselectedSeats: readonly SeatLayoutDetail[] | undefined;

  private shown = false;

  /** Follows `model`, the page's own layout, from before its first load. */
  constructor(
    private readonly input: SeatChoiceInput,
    readonly model: SeatModel,
  ) {
    super();
    this.preselectedSeats = input.chosenSeats;
    model.addListener(() => {
      const list = model.seatList;
      if (this.shown || list.kind !== 'value') return;
      this.shown = true;
      this.showLayout(list.value);
    });
  }

  /** Loads the leg's layout into the page's model. */
  loadData(): Promise<boolean> {
    return this.model.setSeat(this.input.fareRefId);
  }

  /**
   * Takes the cells of the loaded layout. The first layout shown chooses the
   * seats of the previous visit again, in their order: each on the cell of
   * the same number and floor, while that seat is still available, and no
   * more than one per passenger.
   */
  private showLayout(cells: SeatLayoutDetail[]): void {
    this.allSeats = cells;
    const before = this.preselectedSeats ?? [];
    this.preselectedSeats = undefined;
    for (const previous of before) {
      if (this.selectedSeats.length >= this.input.passengerCount) break;
      const cell = cells.find(
        (candidate) =>
          candidate.z === previous.z &&
          seatNumberOf(candidate) !== undefined &&
          seatNumberOf(candidate) === seatNumberOf(previous) &&
          candidate.objectCodeSeat?.seatStatus === 'available',
      );
      if (cell === undefined) continue;
      choose(cell, previous.objectCodeSeat);
      this.selectedSeats.push(cell);
    }
  }

  /**
   * A tap on `cell`: a chosen seat is given back; an available seat of the
   * leg's class is chosen for the next passenger, unless every passenger
   * has one already (asked before the class); anything else stays.
   */
  tap(cell: SeatLayoutDetail): SeatAction {
    const seat = cell.objectCodeSeat;
    if (cell.objectCode !== 'seat' || seat === undefined) return NOTHING;
    if (seat.seatStatus === 'select') {
      const index = this.selectedSeats.indexOf(cell);
      if (index >= 0) this.selectedSeats.splice(index, 1);
      seat.seatStatus = 'available';
      this.notifyListeners();
      return NOTHING;
    }
    if (seat.seatStatus !== 'available') return NOTHING;
    if (this.selectedSeats.length >= this.input.passengerCount) return { kind: 'allChosen' };
    if (cell.classCode !== this.input.cabinClassCode) return NOTHING;
    this.selectedSeats.push(cell);
    choose(cell, this.input.passengers[this.selectedSeats.length - 1]);
    this.notifyListeners();
    return NOTHING;
  }

  /** The confirm button: the chosen seats once every passenger has one, else how many are missing. */
  onButtonPressed(): SeatAction {
    const missing = this.input.passengerCount - this.selectedSeats.length;
    if (missing > 0) return { kind: 'missing', count: missing };
    return { kind: 'finish', seats: [...this.selectedSeats] };
  }
}
