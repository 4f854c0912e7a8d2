/**
 * One ticket's forms on the ticket page, built empty and filled member by
 * member from the ticket's features; it has no JSON form.
 */
export class TicketSetData {
  /** True for a ticket of the departing leg, false for one of the returning leg. */
  isDepartLeg?: boolean;
  eTicket?: string;
  counterTicket?: string;
  paperTicket?: string;
}
