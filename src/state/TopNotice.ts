import { ValueNotifier } from './ValueNotifier';

/** What a top notice tells, which sets its colour. */
export type TopNoticeKind = 'success' | 'failure' | 'refusal';

/** How long a top notice slides in, stays, and slides out, in milliseconds. */
export const TOP_NOTICE_TIMING = { inMs: 1000, shownMs: 2000, outMs: 500 } as const;

/** The top notice on screen: its text, kind, width and a key that is new for every notice. */
export interface TopNoticeEntry {
  readonly key: number;
  /** The text as shown, already translated. */
  readonly text: string;
  readonly kind: TopNoticeKind;
  /** Its width as a share of the screen's; none lets it span the screen less its margins. */
  readonly widthFraction: number | undefined;
}

let lastKey = 0;

/**
 * The app-wide top notice: a short result (a coupon applied, refused, a step
 * that went wrong) in a card that slides in at the top of the screen, stays
 * two seconds and slides out. `TopNoticeHost`, placed once over the whole
 * app, draws it; a new notice replaces the one on screen.
 */
export class TopNotice {
  static readonly slot = new ValueNotifier<TopNoticeEntry | undefined>(undefined);

  static show(text: string, kind: TopNoticeKind, widthFraction?: number): void {
    lastKey += 1;
    TopNotice.slot.value = { key: lastKey, text, kind, widthFraction };
  }

  /** Takes the notice `key` away, unless another one has replaced it. */
  static dismiss(key: number): void {
    if (TopNotice.slot.value?.key === key) TopNotice.slot.value = undefined;
  }
}
