// The chat bot: the customer's questions and the bot's answers, newest at the bottom. Nothing is
// loaded or kept; the conversation lives as long as the screen.

import SendIcon from '@mui/icons-material/Send';
import { Box, Divider, IconButton, InputBase } from '@mui/material';
import { brown, grey } from '@mui/material/colors';
import { useRef, useState } from 'react';
import { Routes } from '../../Routes';
import { ChatBotInput, type ChatBotResponse } from '../../models/ChatBot';
import { rootNavigator } from '../../platform/Navigator';
import { ChatBotService } from '../../services/ChatBotService';
import { AuthUtil } from '../../util/AuthUtil';
import { KestroIcons } from '../../platform/KestroIcons';
import { useMounted } from '../../platform/useMounted';
import { BackAppBar } from '../../widgets/BackAppBar';
import { KestroIcon } from '../../platform/KestroIcon';
import { ChatMessage, type ChatMessageProps } from './ChatMessage';

/**
 * `key` is for React's list only: it is split off before the remaining props are spread into
 * `ChatMessage`.
 */
interface Entry extends ChatMessageProps {
  key: number;
}

/**
 * Each submit runs on its own, and nothing links an answer to its question: entries stand in order
 * of arrival. If A and B are asked and B is answered first, the log reads A, B, answer to B,
 * answer to A.
 */
export function ChatBotScreen() {
  const mounted = useMounted();
  // Newest first.
  const [messages, setMessages] = useState<Entry[]>([]);
  const [text, setText] = useState('');
  // Drives only the Send button. It follows the length of the raw text, so three spaces enable the
  // button although the submit then refuses them.
  const [isComposing, setIsComposing] = useState(false);
  // A ref, so taking a number causes no render and two entries made during one render still
  // differ. The first question gets 1 and, if nothing else is asked meanwhile, its answer gets 2.
  const nextKey = useRef(1);

  // Any response that is not null becomes a bubble, even an empty one when `data` is null; a
  // failed question leaves no reply only if the service hands back null.
  const handleResponse = (response: ChatBotResponse): void => {
    // Text typed while the answer was on its way stays in the field.
    const reply: Entry = { key: nextKey.current++, text: response.data ?? '', name: 'V', type: false };
    // The updater form matters: this closure dates from the render of the submit, and its
    // `messages` lacks the question added since.
    setMessages((list) => [reply, ...list]);
  };

  // Works on the `value` it was given, not on `text`, so typing during the waits cannot change
  // what is shown or sent. The field is cleared before the first wait for the same reason:
  // clearing it later would wipe newer typing.
  const _submitMsg = async (value: string): Promise<void> => {
    // Trimming only decides whether to send; the text itself goes out as typed, so " hi " keeps
    // its spaces.
    if (value.trim() === '') return;
    setText('');
    let imagePath: string | null = null;
    try {
      imagePath = (await AuthUtil.getAuthInfo()).imagePath;
    } catch {
      // The question goes out all the same; the own bubble just has no picture.
    }
    // If the screen was closed while the record was read, the question is dropped here: no bubble
    // and no request.
    if (!mounted.current) return;
    const own: Entry = { key: nextKey.current++, text: value, type: true, imageUrl: imagePath };
    // Added before the request is made, so the question is visible while the answer is pending and
    // stays when none comes.
    setMessages((list) => [own, ...list]);
    setIsComposing(false);
    const response = await ChatBotService.sendMessage(new ChatBotInput(value));
    // Checked a second time because the screen may also have closed during the request.
    if (response !== null && mounted.current) handleResponse(response);
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar
        title="Message"
        actions={
          <IconButton
            aria-label="Notifications"
            onClick={() => void rootNavigator.pushNamed(Routes.notifications)}
            sx={{ borderRadius: '35px', p: 0.5 }}
          >
            <span aria-hidden style={{ display: 'flex' }}>
              <KestroIcon icon={KestroIcons.bell} size={35} />
            </span>
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          role="log"
          aria-label="Messages"
          // Reachable with the keyboard, so the conversation scrolls without a mouse.
          tabIndex={0}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column-reverse',
            p: '6px',
          }}
        >
          {/* Held at the bottom by the reversed column, read from the oldest: question before answer. */}
          <Box>
            {[...messages].reverse().map(({ key, ...message }) => (
              <Box key={key} sx={{ py: 1 }}>
                <ChatMessage {...message} />
              </Box>
            ))}
          </Box>
        </Box>
        <Divider sx={{ borderBottomWidth: 1 }} />
        <Box sx={{ bgcolor: 'background.paper' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', borderTop: `1px solid ${brown[500]}`, px: 1 }}>
            <InputBase
              value={text}
              onChange={(e) => {
                setText(e.target.value);
                // Taken from the event, since `text` still holds the previous value until the next
                // render.
                setIsComposing(e.target.value.length > 0);
              }}
              onKeyDown={(e) => {
                // Enter does not pass through the button, so its disabled state does not apply;
                // the blank check in `_submitMsg` is what stops an empty submit.
                if (e.key === 'Enter') {
                  e.preventDefault();
                  void _submitMsg(text);
                }
              }}
              placeholder="Send a message"
              inputProps={{ 'aria-label': 'Send a message' }}
              sx={{ flex: 1, py: 1 }}
            />
            <IconButton
              aria-label="Send"
              onClick={() => void _submitMsg(text)}
              color="secondary"
              disabled={!isComposing}
              sx={{ '&.Mui-disabled': { color: grey[400] } }}
            >
              <SendIcon />
            </IconButton>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
