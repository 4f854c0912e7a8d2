/** Drives an animation from 0 to 1 over a duration, one value per frame. */
export interface FrameTicker {
  /**
   * Calls `onFrame` with the share of `durationMs` gone by, the last call
   * with 1; a duration of 0 makes that one call at once. Answers the
   * function that stops it.
   */
  run(durationMs: number, onFrame: (t: number) => void): () => void;
}

const FRAME_MS = 16;

/** A ticker on the clock's timers, about sixty frames a second. */
export const timerFrames: FrameTicker = {
  run(durationMs, onFrame) {
    if (durationMs <= 0) {
      onFrame(1);
      return () => undefined;
    }
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      onFrame(t);
      timer = t < 1 ? setTimeout(frame, FRAME_MS) : undefined;
    };
    frame();
    return () => clearTimeout(timer);
  },
};
