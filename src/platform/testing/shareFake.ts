import type { ShareOutcome, ShareSheet } from '../share';

/**
 * A share sheet that keeps what it was given; set `error` to make the next
 * shares fail, `outcome` "copied" to play a browser without a share sheet.
 */
export class ShareFake implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  error: Error | undefined;
  outcome: ShareOutcome = 'shared';

  async share(text: string, subject: string): Promise<ShareOutcome> {
    if (this.error !== undefined) throw this.error;
    this.shared.push({ text, subject });
    return this.outcome;
  }
}
