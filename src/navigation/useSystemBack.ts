import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addBackKeyListener } from '@/platform/backKey';

/**
 * The system back key of a page, only while the page is on top (a page
 * above it answers the key itself): `onBack` runs, and the key counts as
 * handled unless it answers false.
 */
export function useSystemBack(onBack: () => boolean | void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(useCallback(() => addBackKeyListener(() => latest.current() ?? true), []));
}
