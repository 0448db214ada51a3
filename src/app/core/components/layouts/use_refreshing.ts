import { useCallback, useEffect, useRef, useState } from 'react';

/** The spinner's state around one refresh at a time; a pull while one runs is ignored. */
export function useRefreshing(onRefresh: () => Promise<void>): { refreshing: boolean; refresh: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);
  return { refreshing, refresh };
}
