import { debugLog } from '@/util/debugLog';
import { errorText } from '@/util/errorText';

/** A step that gives back what the current session holds, before another session replaces it. */
export type SessionLeaveStep = () => Promise<unknown>;

/** How long a new session waits for the steps of the one it replaces. */
const LEAVE_STEPS_DEADLINE_MS = 5000;

const steps = new Set<SessionLeaveStep>();

/**
 * Runs `step` before the next sign-in replaces the current session, under
 * that session's tokens: a page that holds something of the session (the
 * payment screen's held seats) gives it back while the session that holds
 * it can still do so. Answers the function that takes the step off again.
 */
export function beforeSessionChange(step: SessionLeaveStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/**
 * Runs every step given through `beforeSessionChange`, side by side, and
 * answers when all have ended or the deadline has passed, whichever comes
 * first. A step that fails is noted and holds nothing up.
 */
export async function runBeforeSessionChange(
  deadlineMs: number = LEAVE_STEPS_DEADLINE_MS,
): Promise<void> {
  if (steps.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, deadlineMs);
  });
  const running = [...steps].map(async (step) => {
    try {
      await step();
    } catch (error) {
      debugLog(`A step before the session changed failed: ${errorText(error)}`);
    }
  });
  try {
    await Promise.race([Promise.all(running), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** Forgets every step (between tests). */
export function clearBeforeSessionChange(): void {
  steps.clear();
}
