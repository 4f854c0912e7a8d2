import { fill, list, read, type EncodedObject, type JsonObject } from '../json';
import { BoardingReply, Data, readBoardingReply, writeBoardingReply } from './TicketBoarding';

/** Reply of the traveller's bookings that board one vehicle, one entry per booking. */
export class TicketBoardingList extends BoardingReply {
  data?: Data[];

  static fromJson(json: JsonObject): TicketBoardingList {
    return fill(new TicketBoardingList(), {
      ...readBoardingReply(json),
      data: read(json, 'data', list(Data.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeBoardingReply(this).list('data', this.data).build();
  }
}
