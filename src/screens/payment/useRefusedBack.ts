import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the page is open the system back key does not close it: it calls
 * `onBack`, which decides what happens (nothing at all when it is absent).
 */
export function useRefusedBack(onBack?: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
