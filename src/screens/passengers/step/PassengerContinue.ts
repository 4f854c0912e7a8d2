import {
  refusalOutcome,
  seatAction,
  type ContinueChange,
  type SeatFacts,
} from './continueDecisions';
import { passengerValidate } from './passengerCompleteness';
import type { PassengerInfoState } from './PassengerInfoState';
import type { HeldSeats, SeatHoldService, SeatLeg } from './SeatHoldService';
import { passengerListToJson } from '@/models/trip/Passenger';
import type { AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type {
  CheckoutFares,
  TriplistApiPresenter,
} from '@/services/presenters/TriplistApiPresenter';
import type { PaymentPageInputs } from '@/state/paymentHandOff';
import { debugLog } from '@/util/debugLog';
import { translate, type TranslationKey } from '@/util/localization';

/** The hold operations continuing uses, and the code of the last refused hold. */
export type SeatHolds = Pick<
  SeatHoldService,
  'holdLegSeats' | 'unmarkfunc' | 'unmarkfuncBeforeMark' | 'markErrorCode'
>;

export interface ContinueDependencies {
  readonly holds: SeatHolds;
  readonly checkouts: Pick<TriplistApiPresenter, 'cancelTavoCheckouts' | 'createTavoCheckouts'>;
  readonly preferences: Pick<AppPreferences, 'setString'>;
  /** Pushes the payment screen above the step. */
  readonly openPayment: (inputs: PaymentPageInputs) => void;
  /** A long toast in the middle of the screen. */
  readonly showToast: (message: string) => void;
}

const discountText = (id: number | undefined) => (id === undefined ? undefined : String(id));

const SHOWN_AGAIN: ContinueChange = { kind: 'shownAgain' };

/**
 * The step's continue: checks the passengers and the contact, holds the
 * seats the legs need, replaces the booking's checkout (cancel, then
 * create), saves the passengers and the contact for the next booking and
 * opens payment. `isBusy` stays up from the first check to the end of the
 * checkout; a continue meanwhile does nothing. It reads the step's state
 * and hands what it changes there to the state (`ContinueChange`).
 */
export class PassengerContinue {
  constructor(
    private readonly state: Readonly<PassengerInfoState>,
    private readonly dependencies: ContinueDependencies,
  ) {}

  /** Answers whether the checkout was started. */
  async onButtonPayPressed(): Promise<boolean> {
    if (this.state.isBusy) return false;
    this.apply({ kind: 'began' });
    let started = false;
    try {
      started = await this.checkAndHold();
    } catch (error) {
      debugLog(`Continue failed: ${String(error)}`);
      this.apply(SHOWN_AGAIN);
    } finally {
      this.apply({ kind: 'checked', checkoutStarted: started });
    }
    return started;
  }

  private apply(change: ContinueChange): void {
    this.state.applyContinue(change);
  }

  private async checkAndHold(): Promise<boolean> {
    const state = this.state;
    if (!passengerValidate(state.passengers, state.requiredInfo)) {
      this.toast('passengers_validation_text');
      return false;
    }
    if (!state.validateContact()) return false;
    this.apply({ kind: 'holding' });
    const action = seatAction(state.isRoundTrip, this.seatFacts());
    switch (action.kind) {
      case 'checkout':
        this.startCheckout();
        return true;
      case 'missing':
        this.toast(action.message);
        this.apply(SHOWN_AGAIN);
        return false;
      case 'hold':
        if (await this.holdLegs(action.legs)) {
          this.startCheckout();
          return true;
        }
        this.refused();
        return false;
      case 'refused':
        this.refused();
        return false;
    }
  }

  private seatFacts(): SeatFacts {
    const state = this.state;
    return {
      depart: state.seatChoice('depart'),
      return: state.seatChoice('return'),
      departChosen: state.departSeats !== undefined,
      returnChosen: state.returnSeats !== undefined,
    };
  }

  private get held(): HeldSeats {
    const { passengers, departFareRefId, returnFareRefId } = this.state;
    return { passengers, departFareRefId, returnFareRefId };
  }

  private readonly seatsReleased = () => this.state.emptyChosenSeats();

  /** Releases what an earlier attempt held, then holds each leg in turn; stops at a refused leg. */
  private async holdLegs(legs: readonly SeatLeg[]): Promise<boolean> {
    const { holds } = this.dependencies;
    await holds.unmarkfuncBeforeMark(this.held);
    for (const leg of legs) {
      const seats = leg === 'depart' ? this.state.departSeats : this.state.returnSeats;
      if (!(await holds.holdLegSeats(leg, seats, this.held, this.seatsReleased))) return false;
    }
    return true;
  }

  /** The full-seat page for a taken seat, else the refusal's toast; the content comes back. */
  private refused(): void {
    const outcome = refusalOutcome(this.dependencies.holds.markErrorCode, this.state.isRoundTrip);
    if (outcome.kind === 'seatsFull') this.apply({ kind: 'seatsFull' });
    else this.toast(outcome.message);
    this.apply(SHOWN_AGAIN);
  }

  private startCheckout(): void {
    void this.loadData();
  }

  private fares(): CheckoutFares {
    const state = this.state;
    return {
      departFareRefId: state.departFareRefId,
      returnFareRefId: state.returnFareRefId,
      journeyType: state.returning === undefined ? 'OW' : 'RT',
      departAgentDiscountId: discountText(state.departAgentDiscountId),
      returnAgentDiscountId: discountText(state.returnAgentDiscountId),
    };
  }

  /**
   * The checkout: the earlier one of these fares is cancelled (its answer
   * does not matter), a new one created; on success the passengers and the
   * contact are saved and payment opens, else the holds are released.
   */
  async loadData(): Promise<void> {
    const { checkouts, holds } = this.dependencies;
    const fares = this.fares();
    try {
      await checkouts.cancelTavoCheckouts(fares);
      const created = await checkouts.createTavoCheckouts(fares);
      if (created.success) {
        void this.saveUserInfo();
        void this.savecontact();
        this.dependencies.openPayment(this.paymentInputs(created.model?.data));
      } else {
        void holds.unmarkfunc(this.held, this.seatsReleased);
      }
    } finally {
      this.apply(SHOWN_AGAIN);
    }
  }

  private paymentInputs(checkout: PaymentPageInputs['checkout']): PaymentPageInputs {
    const state = this.state;
    return {
      tripListModel: state.model,
      checkout,
      product: state.product,
      totalPrice: state.totalPrice,
      passengerCount: state.passengerCount,
      isRoundTrip: state.isRoundTrip,
      passengers: state.passengers,
      departFareRefId: state.departFareRefId,
      returnFareRefId: state.returnFareRefId,
      contactData: state.contactData,
      departAgentDiscountId: state.departAgentDiscountId,
      returnAgentDiscountId: state.returnAgentDiscountId,
      requiredInfo: state.requiredInfo,
    };
  }

  /** The passengers, hold ids and seat numbers included, for the next booking's prefill. */
  saveUserInfo(): Promise<boolean | undefined> {
    return this.dependencies.preferences.setString(
      FixSharedPreference.PASSENGER,
      JSON.stringify(passengerListToJson(this.state.passengers)),
    );
  }

  savecontact(): Promise<boolean | undefined> {
    return this.dependencies.preferences.setString(
      FixSharedPreference.CONTACT,
      JSON.stringify(this.state.contactData.toJson()),
    );
  }

  private toast(key: TranslationKey): void {
    this.dependencies.showToast(translate(key));
  }
}
