/**
 * `run`, to be called at most once: the first call goes through, every later
 * one does nothing. For a page that closes itself, which must not close the
 * page under it when asked twice before it has gone.
 */
export function once<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args) => {
    if (done) return;
    done = true;
    run(...args);
  };
}
