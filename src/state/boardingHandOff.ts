import { KeyedHold } from './keyedHold';
import type { Data } from '@/models/booking/TicketBoarding';

/**
 * Boarding records of open self-boarding pages, by key: the page that
 * found the record holds it and opens self boarding with the key, which
 * hands it on to its success page; self boarding releases it when it
 * closes. Both pages change the passengers' states in the record itself.
 */
export const boardingHandOff = new KeyedHold<Data>('boarding');
