// One conversation with a service advisor: the messages, newest at the bottom, and the reply field.
// What the view holds and how it pages lives in its hook.

import SendIcon from '@mui/icons-material/Send';
import { Box, Divider, IconButton, InputBase } from '@mui/material';
import type { Content } from '../../models/Chat';
import { BackAppBar } from '../../widgets/BackAppBar';
import { MessageBubble } from './MessageBubble';
import { useConversation } from './useConversation';

export { MESSAGE_EVENT, PAGE_EVENT } from './useConversation';
export { PAGE_WAIT_MS } from './usePageRequests';

/**
 * Keeps no state of its own: useConversation takes the partner's id and content and hands back
 * what is drawn and the callbacks that change it. The scrolling log is rendered only while
 * hasMessages is true, so listRef has no element before that, and an empty box stands in its place
 * above the divider.
 */
export function MessagingScreen({ userId, content }: { userId: string; content: Content }) {
  const { auth, shown, hasMessages, text, changeText, listRef, scrolled, send, jumpToBottom } =
    useConversation(userId, content);

  // A message without an objectId is keyed by its index in shown, so the third one gets local-2;
  // when it gains an objectId the key changes and React mounts a new bubble. While auth is null,
  // no message counts as the customer's own.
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
            onScroll={scrolled}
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
            // Without this the browser would submit the form itself and load the page anew, losing
            // the state held in memory.
            e.preventDefault();
            // Enter in the field and the Send button both arrive here, since the button is of type
            // submit.
            send();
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
