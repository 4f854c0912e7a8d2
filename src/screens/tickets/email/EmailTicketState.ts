import type { General } from '@/models/account/General';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { EmailValidator } from '@/util/EmailValidator';
import { pause } from '@/util/pause';

/** How long the form stays after a successful send before it closes. */
export const CLOSE_AFTER_SEND_MS = 500;

export type EmailNoticeKey = 'email_could_not_empty' | 'something_went_wrong_please_try_again';

export interface EmailTicketCollaborators {
  send(bookingId: string, email: string): Promise<ServiceResult<General>>;
  notice(key: EmailNoticeKey): void;
  /** Closes the form with true: the tickets were sent. */
  finish(): void;
  wait?: (ms: number) => Promise<void>;
}

/**
 * The paper-ticket form: the address as typed, its pattern check from the
 * first change on, and the send. The check does not stop a send: the
 * service decides.
 */
export class EmailTicketState extends ChangeNotifier {
  email = '';
  private changed = false;

  constructor(
    private readonly bookingId: string,
    private readonly collaborators: EmailTicketCollaborators,
  ) {
    super();
  }

  /** Whether the field shows its error text. */
  get showsError(): boolean {
    return this.changed && !EmailValidator.isValidEmail(this.email);
  }

  edit(text: string): void {
    this.email = text;
    this.changed = true;
    this.notifyListeners();
  }

  /** The send button: an empty address is refused; otherwise it is sent as typed. */
  async sendTicket(): Promise<void> {
    const { send, notice, finish, wait = pause } = this.collaborators;
    if (this.email === '') {
      notice('email_could_not_empty');
      return;
    }
    const result = await send(this.bookingId, this.email);
    if (result.model?.success === true) {
      await wait(CLOSE_AFTER_SEND_MS);
      finish();
      return;
    }
    notice('something_went_wrong_please_try_again');
  }
}
