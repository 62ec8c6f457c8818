// Runs a screen's requests so that only the latest answer is applied, and none after unmount.

import { useCallback, useEffect, useRef } from 'react';

export function useLatestRequest(): <T>(task: () => Promise<T>, apply: (value: T) => void) => Promise<void> {
  const state = useRef({ latest: 0, mounted: false });
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      s.latest++;
    };
  }, []);
  return useCallback(async <T>(task: () => Promise<T>, apply: (value: T) => void) => {
    const s = state.current;
    const id = ++s.latest;
    const value = await task();
    if (s.mounted && id === s.latest) apply(value);
  }, []);
}
