import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { ABSENT, loaded } from '@/state/Loadable';
import { debugLog, printError } from '@/util/debugLog';

/** The follow status that offers "follow"; every other status but "" reads "following". */
export const NOT_FOLLOWED = 'U';

/**
 * What the follow button shows: an empty box of its width and no height,
 * the button busy with a call, the button with its label, or nothing at all
 * (the device was offline).
 */
export type FollowButtonView =
  | { readonly kind: 'space' }
  | { readonly kind: 'busy'; readonly status: string }
  | { readonly kind: 'button'; readonly status: string }
  | { readonly kind: 'gone' };

const SPACE: FollowButtonView = Object.freeze({ kind: 'space' });
const GONE: FollowButtonView = Object.freeze({ kind: 'gone' });

export interface FollowButtonInputs {
  /** The status to start with: "U", "F", "" or another text. */
  status: string;
  /** The account followed or unfollowed. */
  accountId: string;
  isAccountMain?: boolean;
  /** Told the new status after each follow or unfollow that got an answer. */
  onChanged: (status: string) => void;
}

/**
 * The follow button's state over its own account model, whose follow slot
 * holds the status: "U" follows on a press, any other status unfollows,
 * and the status the model then holds is the button's. The status given
 * counts only when the state is made.
 */
export class FollowButtonState extends ChangeNotifier {
  private current: string;
  private readonly follow = () => this.onModel();

  constructor(
    readonly model: FollowAccountModel,
    private readonly inputs: FollowButtonInputs,
  ) {
    super();
    this.current = inputs.status;
    model.setIsFollow(loaded(inputs.status));
    model.addListener(this.follow);
  }

  /** The status shown now: the last one the model held. */
  get status(): string {
    return this.current;
  }

  get view(): FollowButtonView {
    const slot = this.model.isFollow;
    if (slot.kind === 'absent') {
      return this.current === '' ? SPACE : { kind: 'busy', status: this.current };
    }
    if (slot.kind !== 'value') return GONE;
    return slot.value === '' ? SPACE : { kind: 'button', status: slot.value };
  }

  /** Follows from "U", else unfollows; the button is busy until the model holds the answer. */
  async press(): Promise<void> {
    const { accountId, isAccountMain, onChanged } = this.inputs;
    const following = this.current !== NOT_FOLLOWED;
    this.model.setIsFollow(ABSENT);
    try {
      if (following) await this.model.getDeleteFollow(accountId, onChanged, isAccountMain);
      else await this.model.getCreateFollow(accountId, onChanged, isAccountMain);
    } catch (error) {
      // Offline, or a refused token: the model's slot already says what the button shows.
      debugLog(`${following ? 'getDeleteFollow' : 'getCreateFollow'} : ${printError(error)}`);
    }
  }

  private onModel(): void {
    const slot = this.model.isFollow;
    if (slot.kind === 'value') this.current = slot.value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.model.removeListener(this.follow);
    this.model.dispose();
    super.dispose();
  }
}
