// The page requests of a conversation view. Pages come back over the hub, tied to no request, so
// the view keeps one request awaited at a time: the newest page (at opening, and again after the
// hub came back), the one just older than what is shown, or the one that fills a gap an outage
// left between the newest page and what was shown before it.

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

export type PageKind = 'newest' | 'older' | 'gap';

export interface PageRequests {
  /** The page awaited, or null when none is (a page then arriving was asked for elsewhere). */
  awaited: () => PageKind | null;
  /** The awaited page has come. */
  release: () => void;
  /**
   * Asks for the page just older than what is shown, unless one is awaited, the start is reached,
   * or a gap is open (what is shown then counts no place in the conversation).
   */
  requestOlder: () => void;
  /** Asks for the page that fills the open gap, unless a page is awaited. */
  requestGap: () => void;
  /** Asks for the newest page, whatever is awaited: an answer lost meanwhile will not come. */
  requestNewest: () => void;
  /** The first message of the conversation is shown: nothing older is asked for from now on. */
  reachStart: () => void;
}

/**
 * `gapOffset` gives the offset of the page that fills the open gap (the number of messages shown
 * after it), or null when no gap is open.
 */
export function usePageRequests(
  userId: string,
  authRef: RefObject<Auth | null>,
  shownRef: RefObject<Messages[]>,
  gapOffset: () => number | null,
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
        const offset = kind === 'newest' ? 0 : kind === 'gap' ? gapOffset() : shownRef.current.length;
        if (offset === null) return;
        release();
        awaitedPage.current = kind;
        const timer = setTimeout(() => {
          if (pageTimer.current !== timer) return;
          release();
          if (!mounted.current) return;
          // Nothing shown yet: the first page was lost on its way; ask for it again. A gap stays
          // open until a page closes it.
          if (shownRef.current.length === 0) send('newest');
          else if (kind === 'gap') send('gap');
        }, PAGE_WAIT_MS);
        pageTimer.current = timer;
        const request = new GetMessage(offset, userId, me.id);
        void SendMessageService.getMessage(request).then((taken) => {
          if (!taken && pageTimer.current === timer) release();
        });
      };
      send(first);
    },
    [userId, mounted, release, shownRef, gapOffset],
  );

  const requestOlder = useCallback((): void => {
    const me = authRef.current;
    if (me === null || awaitedPage.current !== null || reachedStart.current || gapOffset() !== null) return;
    ask('older', me);
  }, [ask, authRef, gapOffset]);

  const requestGap = useCallback((): void => {
    const me = authRef.current;
    if (me !== null && awaitedPage.current === null) ask('gap', me);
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
  return { awaited, release, requestOlder, requestGap, requestNewest, reachStart };
}
