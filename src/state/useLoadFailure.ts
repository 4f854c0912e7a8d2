import { useState } from 'react';

/**
 * A page's load that may fail: whether it failed, and which attempt is
 * showing (a new attempt is a fresh load, e.g. as the web view's key).
 */
export function useLoadFailure(): {
  failed: boolean;
  attempt: number;
  fail: () => void;
  retry: () => void;
} {
  const [state, setState] = useState({ failed: false, attempt: 0 });
  return {
    ...state,
    fail: () => setState((current) => ({ ...current, failed: true })),
    retry: () => setState((current) => ({ failed: false, attempt: current.attempt + 1 })),
  };
}
