import { useSystemBack } from '@/navigation/useSystemBack';

/**
 * The system back does not close the page: it calls `onBack`, which decides
 * what happens (nothing at all when it is absent).
 */
export function useRefusedBack(onBack?: () => void): void {
  useSystemBack(() => {
    onBack?.();
  });
}
