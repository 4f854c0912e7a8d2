import { Slot } from './Slot';

/** What a top notice tells, which sets its colour. */
export type TopNoticeKind = 'success' | 'failure' | 'refusal';

/** How long a top notice slides in, stays, and slides out, in milliseconds. */
export const TOP_NOTICE_TIMING = { inMs: 1000, shownMs: 2000, outMs: 500 } as const;

/** The top notice on screen: its text, kind and width. */
export interface TopNoticeEntry {
  /** The text as shown, already translated. */
  readonly text: string;
  readonly kind: TopNoticeKind;
  /** Its width as a share of the screen's; none lets it span the screen less its margins. */
  readonly widthFraction: number | undefined;
}

/**
 * The app-wide top notice: a short result (a coupon applied, refused, a step
 * that went wrong) in a card that slides in at the top of the screen, stays
 * two seconds and slides out. `TopNoticeHost`, placed once over the whole
 * app, draws it; a new notice replaces the one on screen.
 */
export class TopNotice {
  static readonly slot = new Slot<TopNoticeEntry>();

  static show(text: string, kind: TopNoticeKind, widthFraction?: number): void {
    TopNotice.slot.show({ text, kind, widthFraction });
  }
}
