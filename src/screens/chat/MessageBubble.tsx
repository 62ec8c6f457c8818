import { Box, Typography } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import { memo } from 'react';
import type { Messages } from '../../models/Chat';

/**
 * One message: the customer's own at the right in grey, the partner's at the left in blue.
 * Memoised: when an older page arrives, the bubbles already on screen keep their render.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  own,
}: {
  message: Messages;
  own: boolean;
}) {
  return (
    <Box
      data-testid="chat-message"
      data-own={own ? 'true' : 'false'}
      sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', my: 0.75 }}
    >
      <Box
        sx={{
          maxWidth: '65%',
          px: 1.5,
          py: 1,
          borderRadius: 2,
          bgcolor: own ? grey[500] : blue[100],
          color: own ? 'common.white' : 'common.black',
        }}
      >
        <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 15 }}>
          {message.message ?? ''}
        </Typography>
      </Box>
    </Box>
  );
});
