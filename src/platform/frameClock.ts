/**
 * The display's frames, for animations that code drives frame by frame:
 * `now` in milliseconds and `nextFrame`, which calls back before the next
 * frame is drawn and answers the function that cancels it.
 */
export interface FrameClock {
  now(): number;
  nextFrame(callback: () => void): () => void;
}

export const frameClock: FrameClock = {
  now: () => performance.now(),
  nextFrame(callback) {
    const frame = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(frame);
  },
};
