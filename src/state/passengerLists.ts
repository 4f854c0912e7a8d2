import { KeyedHold } from './keyedHold';
import type { Passenger } from '@/models/trip/Passenger';

/**
 * The passenger step's list while a page that edits it is open: the
 * passenger form writes its picks into the very records the step shows, so
 * what it wrote stays even when it is closed without saving.
 */
export const passengerLists = new KeyedHold<Passenger[]>('passengers');
