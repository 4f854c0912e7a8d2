import {
  RequiredPassengerInfo,
  type RequiredPassengerObject,
} from '@/models/trip/RequiredPassengerInfo';
import { RequiredPassengerInfoStatus } from '@/models/trip/RequiredPassengerInfoStatus';

type Field = {
  [K in keyof RequiredPassengerInfo]: RequiredPassengerInfo[K] extends RequiredPassengerObject
    ? K
    : never;
}[keyof RequiredPassengerInfo];

/** Required info that asks for `fields` on the departing trip, and for nothing else. */
export function askedInfo(...fields: Field[]): RequiredPassengerInfo {
  const info = new RequiredPassengerInfo();
  for (const field of fields) info[field].status = RequiredPassengerInfoStatus.DEPART;
  return info;
}
