import { rem } from '../../platform/rem';
import { Box, Typography } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import { memo } from 'react';
import type { Messages } from '../../models/Chat';

// Heard, not seen: the author is generated content of a clipped span, so it is no part of the
// message's own text (what is copied or matched stays the message).
const authorSx = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  '&::before': { content: 'attr(data-author) ": "' },
} as const;

/**
 * One message: the customer's own at the right in grey, the partner's at the left in blue. A screen
 * reader hears who wrote it ("You" or `partnerName`), which the sighted read from the side.
 * Memoised: when an older page arrives, the bubbles already on screen keep their render.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  own,
  partnerName = null,
}: {
  message: Messages;
  own: boolean;
  partnerName?: string | null;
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
        <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: rem(15) }}>
          <Box
            component="span"
            sx={authorSx}
            data-author={own ? 'You' : (partnerName ?? 'Service Advisor')}
          />
          {message.message ?? ''}
        </Typography>
      </Box>
    </Box>
  );
});
