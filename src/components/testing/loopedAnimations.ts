import { Animated } from 'react-native';

/**
 * Counts the looped animations started and stopped while `run` renders and
 * unmounts. The spy stays until the test file's `jest.restoreAllMocks()`.
 */
export async function loopsOf(run: () => Promise<void>) {
  const counts = { started: 0, stopped: 0 };
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const looped = loop(animation, config);
    const { start, stop } = looped;
    looped.start = (callback) => {
      counts.started += 1;
      start.call(looped, callback);
    };
    looped.stop = () => {
      counts.stopped += 1;
      stop.call(looped);
    };
    return looped;
  });
  await run();
  return counts;
}
