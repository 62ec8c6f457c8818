// The page requests of a conversation view. Pages come back over the hub, tied to no request, so
// the view keeps one request awaited at a time: the newest page (at opening, and again after the
// hub came back) or the one just older than what is shown.

import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { Auth } from '../../models/Auth';
import { GetMessage, type Messages } from '../../models/Chat';
import { SendMessageService } from '../../services/SendMessageService';
import { useMounted } from '../../platform/useMounted';

/**
 * A page that never comes (a lost event, a dropped connection) must not stop paging for good; and
 * while nothing is shown, the newest page is asked for again.
 */
export const PAGE_WAIT_MS = 10_000;

export type PageKind = 'newest' | 'older';

export interface PageRequests {
  /** The page awaited, or null when none is (a page then arriving was asked for elsewhere). */
  awaited: () => PageKind | null;
  /** The awaited page has come. */
  release: () => void;
  /** Asks for the page just older than what is shown, unless one is awaited or the start is reached. */
  requestOlder: () => void;
  /** Asks for the newest page, whatever is awaited: an answer lost meanwhile will not come. */
  requestNewest: () => void;
  /** The first message of the conversation is shown: nothing older is asked for from now on. */
  reachStart: () => void;
}

export function usePageRequests(
  userId: string,
  authRef: RefObject<Auth | null>,
  shownRef: RefObject<Messages[]>,
): PageRequests {
  const mounted = useMounted();
  const awaitedPage = useRef<PageKind | null>(null);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reachedStart = useRef(false);

  const release = useCallback((): void => {
    awaitedPage.current = null;
    if (pageTimer.current !== null) clearTimeout(pageTimer.current);
    pageTimer.current = null;
  }, []);

  const ask = useCallback(
    (first: PageKind, me: Auth): void => {
      const send = (kind: PageKind): void => {
        release();
        awaitedPage.current = kind;
        const timer = setTimeout(() => {
          if (pageTimer.current !== timer) return;
          release();
          // Nothing shown yet: the first page was lost on its way; ask for it again.
          if (shownRef.current.length === 0 && mounted.current) send('newest');
        }, PAGE_WAIT_MS);
        pageTimer.current = timer;
        const request = new GetMessage(kind === 'newest' ? 0 : shownRef.current.length, userId, me.id);
        void SendMessageService.getMessage(request).then((taken) => {
          if (!taken && pageTimer.current === timer) release();
        });
      };
      send(first);
    },
    [userId, mounted, release, shownRef],
  );

  const requestOlder = useCallback((): void => {
    const me = authRef.current;
    if (me === null || awaitedPage.current !== null || reachedStart.current) return;
    ask('older', me);
  }, [ask, authRef]);

  const requestNewest = useCallback((): void => {
    const me = authRef.current;
    if (me !== null) ask('newest', me);
  }, [ask, authRef]);

  useEffect(() => release, [release]);

  const awaited = useCallback((): PageKind | null => awaitedPage.current, []);
  const reachStart = useCallback((): void => {
    reachedStart.current = true;
  }, []);
  return { awaited, release, requestOlder, requestNewest, reachStart };
}
