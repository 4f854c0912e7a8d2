import type { ShareSheet } from '../share';

/** A share sheet that keeps what it was given; set `error` to make the next shares fail. */
export class ShareFake implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  error: Error | undefined;

  async share(text: string, subject: string): Promise<void> {
    if (this.error !== undefined) throw this.error;
    this.shared.push({ text, subject });
  }
}
