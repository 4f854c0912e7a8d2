import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { TranslationKey } from '@/util/localization';

/** The scan page's refusal dialog: the message shown, and the wait for its "ok". */
export class RefusalDialogState extends ChangeNotifier {
  messageKey: TranslationKey | undefined;
  private answer: () => void = () => undefined;

  /** Shows `messageKey`; resolves when "ok" is pressed. */
  show(messageKey: TranslationKey): Promise<void> {
    return new Promise((resolve) => {
      this.answer = resolve;
      this.messageKey = messageKey;
      this.notifyListeners();
    });
  }

  ok(): void {
    this.messageKey = undefined;
    this.notifyListeners();
    this.answer();
  }
}
