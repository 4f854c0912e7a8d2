/**
 * Runs `run` and yields, as they come, the values it reports while it runs;
 * then returns its result, or throws its error. For a handler that passes
 * on a state in the middle of a longer call: `const result = yield*
 * reportedWhile((report) => longCall({ onStep: () => report(state) }))`.
 */
export async function* reportedWhile<P, R>(
  run: (report: (value: P) => void) => Promise<R>,
): AsyncGenerator<P, R> {
  const reported: P[] = [];
  let wake = () => {};
  let ended = false;
  const finished = run((value) => {
    reported.push(value);
    wake();
  }).finally(() => {
    ended = true;
    wake();
  });
  // Its failure is thrown below, once the values reported before it are out.
  finished.catch(() => undefined);
  for (;;) {
    while (reported.length > 0) yield reported.shift()!;
    if (ended) return await finished;
    await new Promise<void>((resolve) => {
      wake = resolve;
    });
  }
}
