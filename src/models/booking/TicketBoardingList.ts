import { list, read, type EncodedObject, type JsonObject } from '../json';
import { BoardingReply, Data, readBoardingReply, writeBoardingReply } from './TicketBoarding';

/** Reply of the traveller's bookings that board one vehicle, one entry per booking. */
export class TicketBoardingList extends BoardingReply {
  data?: Data[];

  static fromJson(json: JsonObject): TicketBoardingList {
    const ticketBoardingList = readBoardingReply(new TicketBoardingList(), json);
    ticketBoardingList.data = read(json, 'data', list(Data.fromJson));
    return ticketBoardingList;
  }

  toJson(): EncodedObject {
    return writeBoardingReply(this).list('data', this.data).build();
  }
}
