// One conversation with a service advisor. Pages and messages come back over the hub; the view takes
// only those of its own conversation, asks for one older page at a time, and keeps what the
// customer typed until their own message has come back.

import SendIcon from '@mui/icons-material/Send';
import { Box, Divider, IconButton, InputBase } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Auth } from '../../models/Auth';
import { type Content, GetMessage, GetMessageEmitResponse, Messages, SendMessage } from '../../models/Chat';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { SendMessageService } from '../../services/SendMessageService';
import { AuthUtil } from '../../util/AuthUtil';
import { useMounted } from '../../util/useMounted';
import { BackAppBar } from '../../widgets/BackAppBar';
import { MessageBubble } from './MessageBubble';
import { belongsToConversation, pageBelongsToConversation } from './conversationMatch';
import { useHubConnection, useHubEvent } from './useHubConnection';

export const PAGE_EVENT = 'chat-get-messages-emit';
export const MESSAGE_EVENT = 'chat-send-message-emit';

/** A page that never comes (a lost event, a dropped connection) must not stop paging for good. */
export const PAGE_WAIT_MS = 10_000;

type Scroll = { kind: 'bottom' } | { kind: 'keep'; fromBottom: number } | null;

export function MessagingScreen({ userId, content }: { userId: string; content: Content }) {
  const { connection } = useHubConnection();
  const mounted = useMounted();
  const sendGuard = useSingleFlight();

  const [auth, setAuth] = useState<Auth | null>(null);
  const authRef = useRef<Auth | null>(null);
  const [shown, setShown] = useState<Messages[]>([]);
  const shownRef = useRef<Messages[]>([]);
  const [hasMessages, setHasMessages] = useState(false);
  const [text, setText] = useState('');
  const textRef = useRef('');

  const conversationId = useRef<string | null>(content.messageId === '' ? null : content.messageId);
  const pageInFlight = useRef(false);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reachedStart = useRef(false);
  /** Texts sent from here whose message has not come back yet. */
  const awaitingEcho = useRef<string[]>([]);

  const listRef = useRef<HTMLDivElement | null>(null);
  const pendingScroll = useRef<Scroll>(null);
  const checkTopAfterScroll = useRef(false);

  const changeText = (value: string): void => {
    textRef.current = value;
    setText(value);
  };

  const showMessages = (messages: Messages[], scroll: Scroll): void => {
    shownRef.current = messages;
    pendingScroll.current = scroll;
    setShown(messages);
  };

  const releasePage = (): void => {
    pageInFlight.current = false;
    if (pageTimer.current !== null) clearTimeout(pageTimer.current);
    pageTimer.current = null;
  };

  /** Asks for the page just older than what is shown, unless one is awaited or the start is reached. */
  const requestPage = useCallback((): void => {
    const me = authRef.current;
    if (me === null || pageInFlight.current || reachedStart.current) return;
    pageInFlight.current = true;
    pageTimer.current = setTimeout(releasePage, PAGE_WAIT_MS);
    const request = new GetMessage(shownRef.current.length, userId, me.id);
    void SendMessageService.getMessage(request).then((taken) => {
      if (!taken) releasePage();
    });
  }, [userId]);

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
        requestPage();
      } catch {
        // Without the customer record no page is asked for and nothing can be sent.
      }
    })();
    return () => {
      live = false;
      releasePage();
    };
  }, [requestPage]);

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
    if (!pageInFlight.current) return;
    if (!pageBelongsToConversation(page, conversationId.current, me.id, userId)) return;
    releasePage();
    if (page.objectId === null) {
      // No conversation yet: nothing older to ask for; messages pushed later still show.
      reachedStart.current = true;
      setHasMessages(false);
      return;
    }
    conversationId.current = page.objectId;
    const received = page.messages ?? [];
    if (received.length === 0) reachedStart.current = true;
    const known = new Set(shownRef.current.map((m) => m.objectId).filter((id) => id !== null));
    const fresh = received.filter((m) => m.objectId === null || !known.has(m.objectId));
    setHasMessages(true);
    if (fresh.length === 0) return;
    checkTopAfterScroll.current = true;
    if (shownRef.current.length === 0) {
      showMessages(fresh, { kind: 'bottom' });
    } else {
      const list = listRef.current;
      const fromBottom = list === null ? 0 : list.scrollHeight - list.scrollTop;
      showMessages([...fresh, ...shownRef.current], { kind: 'keep', fromBottom });
    }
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
    if (!belongsToConversation(message, conversationId.current, me.id, userId)) return;
    if (conversationId.current === null && message.messageId) conversationId.current = message.messageId;
    if (message.objectId !== null && shownRef.current.some((m) => m.objectId === message.objectId)) return;
    showMessages([...shownRef.current, message], { kind: 'bottom' });
    setHasMessages(true);
    // Only the customer's own message coming back clears the input, and only of the text it carried.
    if (message.senderId === me.id && message.message !== null) {
      const at = awaitingEcho.current.indexOf(message.message);
      if (at >= 0) {
        awaitingEcho.current.splice(at, 1);
        if (textRef.current.trim() === message.message) changeText('');
      }
    }
  });

  const _submitMsg = async (): Promise<void> => {
    let me: Auth;
    try {
      me = await AuthUtil.getAuthInfo();
    } catch {
      return;
    }
    const trimmed = textRef.current.trim();
    const message = trimmed === '' ? null : new SendMessage(me.id, userId, trimmed);
    if (message !== null) awaitingEcho.current.push(trimmed);
    const taken = await SendMessageService.sendMessage(message);
    if (message !== null && !taken) {
      const at = awaitingEcho.current.indexOf(trimmed);
      if (at >= 0) awaitingEcho.current.splice(at, 1);
    }
    if (!mounted.current) return;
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

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={content.userName} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {hasMessages ? (
          <Box
            ref={listRef}
            role="log"
            aria-label="Messages"
            // Reachable with the keyboard, so the conversation scrolls without a mouse.
            tabIndex={0}
            onScroll={() => {
              if (isAtTop()) requestPage();
            }}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, py: 1 }}
          >
            {shown.map((m, i) => (
              <MessageBubble
                key={m.objectId ?? `local-${i}`}
                message={m}
                own={auth !== null && m.senderId === auth.id}
                partnerName={content.userName}
              />
            ))}
          </Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, maxHeight: '80vh' }} />
        )}
        <Divider />
        <Box
          component="form"
          onSubmit={(e) => {
            e.preventDefault();
            void sendGuard(_submitMsg);
          }}
          sx={{ display: 'flex', alignItems: 'center', pl: 2, pb: 'env(safe-area-inset-bottom)' }}
        >
          <InputBase
            value={text}
            onChange={(e) => changeText(e.target.value)}
            onClick={jumpToBottom}
            onFocus={jumpToBottom}
            placeholder="Write your reply..."
            inputProps={{ 'aria-label': 'Write your reply...' }}
            sx={{ flex: 1, fontSize: 16, py: 1 }}
          />
          <IconButton type="submit" aria-label="Send" sx={{ width: 50 }}>
            <SendIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
