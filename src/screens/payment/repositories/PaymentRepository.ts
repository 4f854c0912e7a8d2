/*
 * Passes a booking's detail and note requests straight to the payment client, adding no caching,
 * retry or error handling of its own.
 */
import { PaymentApiClient } from './PaymentApiClient';
import type { BookingDetail } from '@/models/booking/BookingDetail';
import type { NoteMyBookingDetails } from '@/models/trip/NoteMyBookingDetails';

/** A booking's reservation detail and note for the payment component; failures throw. */
export class PaymentRepository {
  /**
   * Tests hand in a client bound to their own transport; otherwise a default client is created.
   */
  constructor(private readonly client: PaymentApiClient = new PaymentApiClient()) {}

  async fetchReservationDetail(bookingId: string): Promise<BookingDetail> {
    return await this.client.fetchReservationDetail(bookingId);
  }

  async fetchReservationNoteMyBookingDetails(bookingId: string): Promise<NoteMyBookingDetails> {
    return await this.client.fetchReservationNoteMyBookingDetails(bookingId);
  }
}
