// The state of one conversation view: who is signed in, the messages shown, the text typed and the
// list's scroll position. Pages and messages come back over the hub; the view takes only those of
// its own conversation, asks for one older page at a time, and keeps what the customer typed until
// their own message has come back (by the send's reply, the hub's echo or a page). When the hub
// comes back after a drop, it asks for the newest page again and merges it; when more came
// meanwhile than a page holds, it asks for older pages until what was missed is in.

import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Auth } from '../../models/Auth';
import { type Content, GetMessageEmitResponse, Messages, SendMessage } from '../../models/Chat';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { SendMessageService } from '../../services/SendMessageService';
import { AuthUtil } from '../../util/AuthUtil';
import { useMounted } from '../../platform/useMounted';
import { belongsToConversation, pageBelongsToConversation } from './conversationMatch';
import { type Placed, fillGap, nothingPlaced, placePage } from './mergeNewest';
import { usePageRequests } from './usePageRequests';
import { useReplyField } from './useReplyField';
import { useHubConnected, useHubConnection, useHubEvent } from './useHubConnection';

export const PAGE_EVENT = 'chat-get-messages-emit';
export const MESSAGE_EVENT = 'chat-send-message-emit';

type Scroll = { kind: 'bottom' } | { kind: 'keep'; fromBottom: number } | null;

export interface Conversation {
  /** The customer the view opened with, or null until known. */
  auth: Auth | null;
  shown: Messages[];
  /** False until a page or a message has come, and again when the conversation turns out to have none. */
  hasMessages: boolean;
  text: string;
  changeText: (value: string) => void;
  /** The scrolling list of messages. */
  listRef: RefObject<HTMLDivElement | null>;
  /** The list was scrolled: at its top, the next older page is asked for. */
  scrolled: () => void;
  /** Sends what is typed; a second press while one is on its way is ignored. */
  send: () => void;
  /** The input was tapped or focused: the list shows its newest message. */
  jumpToBottom: () => void;
}

export function useConversation(userId: string, content: Content): Conversation {
  const { connection } = useHubConnection();
  const mounted = useMounted();
  const sendGuard = useSingleFlight();

  const [auth, setAuth] = useState<Auth | null>(null);
  const authRef = useRef<Auth | null>(null);
  const [shown, setShown] = useState<Messages[]>([]);
  const shownRef = useRef<Messages[]>([]);
  const [hasMessages, setHasMessages] = useState(false);
  const reply = useReplyField();
  const { confirmOwn } = reply;

  const conversationId = useRef<string | null>(content.messageId === '' ? null : content.messageId);
  const pageShownBefore = useRef(false);
  /**
   * The messages before which some may be missing, the newest gap last: each is the oldest that a
   * page brought after an outage longer than a page.
   */
  const gaps = useRef<Messages[]>([]);
  const gapOffset = useCallback((): number | null => {
    for (;;) {
      const gap = gaps.current.at(-1);
      if (gap === undefined) return null;
      const at = shownRef.current.indexOf(gap);
      if (at >= 0) return shownRef.current.length - at;
      gaps.current.pop();
    }
  }, []);
  const pages = usePageRequests(userId, authRef, shownRef, gapOffset);
  const { requestOlder: requestPage, requestNewest } = pages;

  const listRef = useRef<HTMLDivElement | null>(null);
  const pendingScroll = useRef<Scroll>(null);
  const checkTopAfterScroll = useRef(false);

  const showMessages = (messages: Messages[], scroll: Scroll): void => {
    shownRef.current = messages;
    pendingScroll.current = scroll;
    setShown(messages);
  };

  /** Adds a message behind those shown, unless it is shown already; true when it was added. */
  const appendMessage = (message: Messages): boolean => {
    if (message.objectId !== null && shownRef.current.some((m) => m.objectId === message.objectId)) {
      return false;
    }
    showMessages([...shownRef.current, message], { kind: 'bottom' });
    setHasMessages(true);
    return true;
  };

  const isAtTop = (): boolean => {
    const list = listRef.current;
    return list !== null && list.scrollTop <= 0;
  };

  // Opening: who is signed in, then the newest page.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const me = await AuthUtil.getAuthInfo();
        if (!live) return;
        authRef.current = me;
        setAuth(me);
        requestNewest();
      } catch {
        // Without the customer record no page is asked for and nothing can be sent.
      }
    })();
    return () => {
      live = false;
    };
  }, [requestNewest]);

  // The hub is back (a reconnect, a start that failed at first): a page or message of the outage
  // may have been lost, so the newest page is asked for again and merged.
  useHubConnected(() => {
    if (mounted.current) requestNewest();
  });

  useLayoutEffect(() => {
    const list = listRef.current;
    const scroll = pendingScroll.current;
    pendingScroll.current = null;
    if (list === null || scroll === null) return;
    list.scrollTop = scroll.kind === 'bottom' ? list.scrollHeight : list.scrollHeight - scroll.fromBottom;
    if (checkTopAfterScroll.current) {
      checkTopAfterScroll.current = false;
      // Still at the top (a short page): the next older one is asked for at once.
      if (isAtTop()) requestPage();
    }
  }, [shown, hasMessages, requestPage]);

  useHubEvent(connection, PAGE_EVENT, (payload: unknown) => {
    if (payload === null || payload === undefined || !mounted.current) return;
    const me = authRef.current;
    if (me === null) return;
    let page: GetMessageEmitResponse;
    try {
      page = GetMessageEmitResponse.fromJson(payload);
    } catch {
      return;
    }
    // Pages go to every connection of the customer: one this view did not ask for is another's.
    const kind = pages.awaited();
    if (kind === null) return;
    if (!pageBelongsToConversation(page, conversationId.current, me.id, userId)) return;
    pages.release();
    if (page.objectId === null) {
      // No conversation yet: nothing older to ask for; messages pushed later still show.
      pages.reachStart();
      setHasMessages(false);
      return;
    }
    conversationId.current = page.objectId;
    const received = page.messages ?? [];
    const shownBefore = shownRef.current;
    let placed: Placed;
    if (kind === 'gap') {
      const gap = gaps.current.pop();
      placed = gap === undefined ? nothingPlaced(shownBefore) : fillGap(shownBefore, gap, received);
    } else {
      if (received.length === 0 && (kind === 'older' || shownBefore.length === 0)) pages.reachStart();
      placed = placePage(kind, shownBefore, received, pageShownBefore.current);
    }
    if (placed.gapBefore !== null) gaps.current.push(placed.gapBefore);
    pageShownBefore.current = true;
    setHasMessages(true);
    confirmOwn(placed.added, me);
    if (placed.added.length > 0) {
      checkTopAfterScroll.current = placed.inFront || shownBefore.length === 0;
      if (placed.behind || shownBefore.length === 0) {
        showMessages(placed.messages, { kind: 'bottom' });
      } else {
        const list = listRef.current;
        const fromBottom = list === null ? 0 : list.scrollHeight - list.scrollTop;
        showMessages(placed.messages, { kind: 'keep', fromBottom });
      }
    }
    // What an outage left out comes before any older page.
    if (gapOffset() !== null) pages.requestGap();
  });

  useHubEvent(connection, MESSAGE_EVENT, (payload: unknown) => {
    if (payload === null || payload === undefined || !mounted.current) return;
    const me = authRef.current;
    if (me === null) return;
    let message: Messages;
    try {
      message = Messages.fromJson(payload);
    } catch {
      return;
    }
    const sentHere = message.message !== null && reply.isAwaited(message.message);
    if (!belongsToConversation(message, conversationId.current, me.id, userId, sentHere)) return;
    if (conversationId.current === null && message.messageId) conversationId.current = message.messageId;
    appendMessage(message);
    // Only the customer's own message coming back clears the input, and only of the text it carried.
    confirmOwn([message], me);
  });

  const _submitMsg = async (): Promise<void> => {
    // The customer the view opened with, never one read later: another tab may have signed in
    // someone else meanwhile.
    const me = authRef.current;
    if (me === null) return;
    const trimmed = reply.typed();
    const message = trimmed === '' ? null : new SendMessage(me.id, userId, trimmed);
    if (message !== null) reply.sent(trimmed);
    const { taken, stored } = await SendMessageService.sendMessage(message);
    if (message !== null && !taken) reply.notTaken(trimmed);
    if (!mounted.current) return;
    // The reply's stored message shows at once; the hub's echo, if it comes, only confirms it.
    if (stored !== null) {
      if (conversationId.current === null && stored.messageId) conversationId.current = stored.messageId;
      appendMessage(stored);
      confirmOwn([stored], me);
    }
    setHasMessages(true);
    requestAnimationFrame(() => {
      const list = listRef.current;
      if (list !== null && typeof list.scrollTo === 'function') {
        list.scrollTo({ top: list.scrollHeight, behavior: 'smooth' });
      }
    });
  };

  const jumpToBottom = (): void => {
    setTimeout(() => {
      const list = listRef.current;
      if (list !== null) list.scrollTop = list.scrollHeight;
    }, 3);
  };

  return {
    auth,
    shown,
    hasMessages,
    text: reply.text,
    changeText: reply.changeText,
    listRef,
    scrolled: () => {
      if (isAtTop()) requestPage();
    },
    send: () => void sendGuard(_submitMsg),
    jumpToBottom,
  };
}
