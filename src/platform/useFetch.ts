// A screen's data in three states kept apart: loading, failed (the service gave null) and done.
// It fetches on mount and when `deps` change, never on render; the latest request wins and nothing
// is applied after unmount. A quiet reload (pull-to-refresh) keeps what is shown while it runs and
// when it fails.

import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from './useLatestRequest';

export type FetchStatus = 'loading' | 'failed' | 'done';

export interface FetchResult<T> {
  status: FetchStatus;
  /** The last good answer (kept through a quiet reload). */
  data: T | null;
  /** Fetches again; resolves once the answer is applied (or dropped). */
  reload: (options?: { quiet?: boolean }) => Promise<void>;
}

export function useFetch<T>(task: () => Promise<T | null>, deps: DependencyList): FetchResult<T> {
  const run = useLatestRequest();
  const [state, setState] = useState<{ status: FetchStatus; data: T | null }>({
    status: 'loading',
    data: null,
  });
  const taskRef = useRef(task);
  taskRef.current = task;

  const reload = useCallback(
    async ({ quiet = false }: { quiet?: boolean } = {}) => {
      if (!quiet) setState((s) => ({ status: 'loading', data: s.data }));
      await run(
        () => taskRef.current(),
        (value) =>
          setState((s) =>
            value !== null
              ? { status: 'done', data: value }
              : quiet && s.status === 'done'
                ? s
                : { status: 'failed', data: s.data },
          ),
      );
    },
    [run],
  );

  useEffect(() => {
    void reload();
    // The caller's deps decide when to fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { status: state.status, data: state.data, reload };
}
