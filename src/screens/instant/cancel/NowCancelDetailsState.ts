import type { InstantBookCancelTopicData } from '@/models/booking/InstantBookCancelTopicData';
import type { AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { BookingNowModel } from '@/state/BookingNowModel';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { ABSENT, NONE, valueOf } from '@/state/Loadable';
import { debugLog } from '@/util/debugLog';

/** Where the cancel page leads. */
export interface NowCancelOpeners {
  /** A new home screen in place of every page: the request is cancelled. */
  openHome(): void;
  /** The request error page over this one: the cancellation did not go through. */
  openError(): void;
}

/**
 * The cancel page of an instant request, on its opener's model: the reasons
 * to tick, and "save", which is enabled once some reason is ticked by the
 * traveller and sends the cancellation of `bookingId`. A tap on "save"
 * while a cancellation runs does nothing.
 */
export class NowCancelDetailsState extends ChangeNotifier {
  /** Whether some reason is ticked; set on each toggle only. */
  isSelected = false;
  private sending = false;

  constructor(
    readonly model: BookingNowModel,
    private readonly bookingId: string,
    private readonly preferences: Pick<AppPreferences, 'remove'>,
    private readonly openers: NowCancelOpeners,
  ) {
    super();
  }

  /** The reasons, loaded anew: the placeholder shows meanwhile, "no_results_found" when none came. */
  async loadData(): Promise<void> {
    this.model.setInstantBookCancelTopic(ABSENT);
    try {
      await this.model.getInstantBookCancelTopicListServiceAPI();
    } catch (error) {
      debugLog(`getInstantBookCancelTopicListServiceAPI: ${String(error)}`);
      if (this.model.listInstantBookCancelTopic.kind === 'absent') {
        this.model.setInstantBookCancelTopic(NONE);
      }
      return;
    }
    for (const topic of this.topics()) topic.value ??= false;
  }

  topics(): readonly InstantBookCancelTopicData[] {
    return valueOf(this.model.listInstantBookCancelTopic) ?? [];
  }

  /** Ticks or unticks the reason at `index`; "save" follows whether any reason is ticked. */
  toggle(index: number): void {
    const topics = this.topics();
    const topic = topics[index];
    if (topic === undefined) return;
    topic.value = !(topic.value ?? false);
    debugLog(`instantTopicDataList[${index}].value == ${String(topic.value)}`);
    this.isSelected = topics.some((t) => t.value === true);
    this.notifyListeners();
  }

  /** Sends the cancellation; nothing while "save" is disabled or a cancellation runs. */
  async saveCancel(): Promise<void> {
    if (!this.isSelected || this.sending) return;
    this.sending = true;
    let cancelled = false;
    try {
      cancelled =
        (await this.model.getCreateInstantBookCancelServiceAPI(this.bookingId))?.success === true;
    } catch (error) {
      debugLog(`getCreateInstantBookCancelServiceAPI: ${String(error)}`);
    }
    if (!cancelled) {
      this.sending = false;
      this.openers.openError();
      return;
    }
    await this.preferences.remove(FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID);
    this.openers.openHome();
  }
}
