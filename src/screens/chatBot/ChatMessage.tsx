import { Avatar, Box, Typography } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import { safeImageUrl } from '../../platform/assets';

export interface ChatMessageProps {
  text: string;
  /** What a reply's avatar shows; own messages show the customer's picture instead. */
  name?: string;
  /** True for the customer's own message. */
  type: boolean;
  imageUrl?: string | null;
}

function Bubble({ text, color }: { text: string; color: string }) {
  return (
    <Box sx={{ bgcolor: color, borderRadius: '20px', p: '15px', mt: '5px', maxWidth: '65vw' }}>
      <Typography
        sx={{ color: 'common.black', textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** One bubble of the chat bot conversation. */
export function ChatMessage({ text, name = '', type, imageUrl = null }: ChatMessageProps) {
  return type ? myMessage(text, imageUrl) : otherMessage(text, name);
}

function myMessage(text: string, imageUrl: string | null) {
  return (
    <Box
      data-testid="bot-message"
      data-own="true"
      sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: 2 }}
    >
      <Bubble text={text} color={grey[200]} />
      <Avatar
        src={safeImageUrl(imageUrl) ?? undefined}
        alt=""
        sx={{ width: 40, height: 40, bgcolor: 'transparent' }}
      />
    </Box>
  );
}

function otherMessage(text: string, name: string) {
  return (
    <Box
      data-testid="bot-message"
      data-own="false"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: '14px' }}
    >
      {/* The letter stands for the bot; read aloud it would be a stray "V" before each answer. */}
      <Avatar aria-hidden sx={{ width: 40, height: 40 }}>
        {name}
      </Avatar>
      <Bubble text={text} color={blue[100]} />
    </Box>
  );
}
