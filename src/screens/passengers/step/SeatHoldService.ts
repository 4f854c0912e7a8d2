import { decodeRecordText } from '@/models/json';
import { ErrorResponseModel } from '@/models/trip/ErrorResponseModel';
import type { Passenger } from '@/models/trip/Passenger';
import { Seat, type SeatLayoutDetail } from '@/models/trip/Seat';
import { SeatEvenTID } from '@/models/trip/SeatEvenTID';
import { kindOfStatus } from '@/services/frame/failureKind';
import type { SentReply } from '@/services/frame/ServicePresenter';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import type { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { Toast } from '@/state/Toast';
import { debugLog } from '@/util/debugLog';

/** The seat holds and releases the service sends. */
export type SeatHoldPresenter = Pick<TriplistApiPresenter, 'markSeat' | 'unmarkSeat'>;

export type SeatLeg = 'depart' | 'return';

/** The step's passengers, whose records carry the holds, and the fare reference of each leg. */
export interface HeldSeats {
  passengers: readonly Passenger[];
  departFareRefId?: string;
  returnFareRefId?: string;
}

/** Where each leg keeps its fare reference, and where a passenger keeps its hold on the leg. */
const LEGS = {
  depart: { fare: 'departFareRefId', holdId: 'seatEventId', seatNumber: 'seatNumber' },
  return: {
    fare: 'returnFareRefId',
    holdId: 'seatEventIdReturn',
    seatNumber: 'seatNumberReturn',
  },
} as const satisfies Record<SeatLeg, object>;

const LEG_ORDER = ['depart', 'return'] as const satisfies readonly SeatLeg[];

/** The answer to a hold or a release: success, status, the reply when it succeeded, reason phrase. */
export type SeatReply = ServiceResult<Seat>;

/** What a hold or release answered: a status from 200 to 299 with a body that reads as `Seat` succeeds. */
function replyOf(sent: SentReply): SeatReply {
  if (sent.reply === undefined) {
    return { success: false, status: '', model: undefined, reason: '', kind: sent.kind };
  }
  const { status, reasonPhrase, body } = sent.reply;
  const result = { status: String(status), reason: reasonPhrase };
  const kind = kindOfStatus(status);
  if (kind !== 'ok' || body === '') {
    return { ...result, success: false, model: undefined, kind: kind === 'ok' ? 'badData' : kind };
  }
  try {
    return { ...result, success: true, model: decodeRecordText(body, Seat.fromJson), kind };
  } catch {
    return { ...result, success: false, model: undefined, kind: 'badData' };
  }
}

/** The code of a refusal's body, if it reads as the services' error. */
function refusalCode(sent: SentReply): number | undefined {
  try {
    return decodeRecordText(sent.reply?.body ?? '', ErrorResponseModel.fromJson).code;
  } catch {
    return undefined;
  }
}

/** The holds the passengers carry, leg by leg (depart first), in passenger order; legs without any left out. */
function holdIdsByLeg(passengers: readonly Passenger[]): [SeatLeg, SeatEvenTID[]][] {
  return LEG_ORDER.flatMap((leg) => {
    const ids = passengers.flatMap((passenger) => {
      const id = passenger[LEGS[leg].holdId];
      return id === undefined ? [] : [SeatEvenTID.of(id)];
    });
    return ids.length === 0 ? [] : [[leg, ids] as [SeatLeg, SeatEvenTID[]]];
  });
}

/**
 * The seat holds of the passenger step: holding each chosen seat of a leg
 * for its passenger ("mark_seats"), one after the other, and releasing them
 * ("unmark_seats") after a failure or before a new attempt. Passenger k owns
 * seat k of each leg; a hold's id goes on the passenger record and on to
 * payment.
 */
export class SeatHoldService {
  /** The code of the last refused hold (1012 a taken seat, 1117 a blocked one); a success keeps it. */
  markErrorCode: number | undefined;

  constructor(private readonly presenter: SeatHoldPresenter) {}

  /** Holds `seat`, seat `k` of its leg, for passenger k (a man when the step has no passenger). */
  async markSeat(
    seat: SeatLayoutDetail,
    fareRefId: string,
    k: number,
    passengers: readonly Passenger[],
  ): Promise<SeatReply> {
    const sent = await this.presenter.markSeat({
      fareRefId,
      gender: passengers.length === 0 ? 'M' : passengers[k]?.gender,
      seatNumber: seat.objectCodeSeat?.seatNumber ?? '',
      seatFloor: seat.z ?? '',
    });
    const reply = replyOf(sent);
    if (!reply.success && sent.reply !== undefined) {
      this.markErrorCode = refusalCode(sent) ?? this.markErrorCode;
    }
    return reply;
  }

  /** Releases the holds `ids` of the leg of `fareRefId`. */
  async unMarkSeat(fareRefId: string, ids: readonly SeatEvenTID[]): Promise<SeatReply> {
    const reply = replyOf(await this.presenter.unmarkSeat(fareRefId, ids));
    if (reply.success) {
      debugLog(`statusCode ${reply.status}`);
      debugLog(`jsonBody : ${JSON.stringify(reply.model?.toJson() ?? null)}`);
    } else {
      debugLog(`Error while  unmarkSeat [StatusCode:${reply.status}, Error:${reply.reason}]`);
    }
    return reply;
  }

  /**
   * Holds the chosen `seats` of `leg` in order, each after the previous
   * answer, and writes each hold's id and seat number on its passenger.
   * The first refusal stops the leg and starts the release of what is held
   * (not waited for). Answers whether every seat was held; no seats is not.
   */
  async holdLegSeats(
    leg: SeatLeg,
    seats: readonly SeatLayoutDetail[] | undefined,
    held: HeldSeats,
    onSeatsReleased: () => void,
  ): Promise<boolean> {
    const fareRefId = held[LEGS[leg].fare] ?? '';
    const chosen = seats ?? [];
    for (const [k, seat] of chosen.entries()) {
      const reply = await this.markSeat(seat, fareRefId, k, held.passengers);
      const seatEventId = reply.model?.data?.seatEventId;
      // A success without a hold id holds nothing the booking could use.
      if (!reply.success || seatEventId === undefined) {
        void this.unmarkfunc(held, onSeatsReleased);
        return false;
      }
      const passenger = held.passengers[k];
      if (passenger !== undefined) {
        passenger[LEGS[leg].holdId] = String(seatEventId);
        passenger[LEGS[leg].seatNumber] = seat.objectCodeSeat?.seatNumber;
      }
    }
    return chosen.length > 0;
  }

  /**
   * The release after a refused hold or a failed checkout: each leg's holds
   * on their own, the depart leg first; a failed release stops there. Once
   * the last release sent succeeds, "Cancel all seats" shows, and when the
   * return leg was released the step is told to empty both legs' chosen
   * seats and their shown seat numbers (`onSeatsReleased`). The passengers
   * keep their hold ids.
   */
  async unmarkfunc(held: HeldSeats, onSeatsReleased: () => void): Promise<void> {
    const legs = holdIdsByLeg(held.passengers);
    if (legs.length === 0 || !(await this.releaseLegs(held, legs))) return;
    if (legs.some(([leg]) => leg === 'return')) onSeatsReleased();
    Toast.show('Cancel all seats');
  }

  /**
   * The release, before a new attempt's first hold, of the holds that the
   * passengers carry from an earlier one: the ids are taken off the
   * passengers, and each leg's released on its own. Nothing is shown; a
   * failure leaves it there.
   */
  async unmarkfuncBeforeMark(held: HeldSeats): Promise<void> {
    const legs = holdIdsByLeg(held.passengers);
    if (legs.length === 0) return;
    for (const passenger of held.passengers) {
      passenger.seatEventId = undefined;
      passenger.seatEventIdReturn = undefined;
    }
    if (await this.releaseLegs(held, legs)) debugLog('Cancel seat');
  }

  /** Releases each leg's holds in turn; stops at the first failure. Answers whether all were released. */
  private async releaseLegs(
    held: HeldSeats,
    legs: readonly [SeatLeg, SeatEvenTID[]][],
  ): Promise<boolean> {
    for (const [leg, ids] of legs) {
      const reply = await this.unMarkSeat(held[LEGS[leg].fare] ?? '', ids);
      if (!reply.success) return false;
    }
    return true;
  }
}
