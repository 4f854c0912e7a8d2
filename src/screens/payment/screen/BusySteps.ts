/**
 * The steps of a screen that change what its main action would send (a
 * channel change, a coupon, a card charge), counted while they run; those
 * the traveller waits for show the waiting dialog meanwhile.
 */
export class BusySteps {
  private running = 0;
  private waited = 0;

  constructor(private readonly showWaiting: () => () => void) {}

  /** Whether any step runs. */
  get busy(): boolean {
    return this.running > 0;
  }

  /** Whether a step runs under the waiting dialog. */
  get waiting(): boolean {
    return this.waited > 0;
  }

  /** Marks a step as running, with the dialog when asked; answers the function that ends it (once). */
  begin(withDialog: boolean): () => void {
    this.running += 1;
    if (withDialog) this.waited += 1;
    const closeDialog = withDialog ? this.showWaiting() : undefined;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.running -= 1;
      if (withDialog) this.waited -= 1;
      closeDialog?.();
    };
  }

  /** Runs `step` under the waiting dialog. */
  async whileWaiting<T>(step: () => Promise<T>): Promise<T> {
    const end = this.begin(true);
    try {
      return await step();
    } finally {
      end();
    }
  }
}
