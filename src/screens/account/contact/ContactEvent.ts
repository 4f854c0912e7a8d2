/** The events of the contact page's component; all events of one kind are equal. */
export abstract class ContactEvent {
  abstract readonly kind: string;
}

/** Asks for the operator's contacts. */
export class FetchContact extends ContactEvent {
  readonly kind = 'FetchContact';
}
