import { KeyedHold } from './keyedHold';
import type { Data as BoardingRecord } from '@/models/booking/TicketBoarding';

/**
 * The boarding records that self boarding is opened on, by the key its
 * route carries; the self-boarding page lets its record go when it closes.
 */
export const boardingRecords = new KeyedHold<BoardingRecord>('boardingRecord');
