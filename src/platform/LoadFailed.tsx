// What a screen shows in place of its spinner when the data (or the code) could not be loaded.

import { Box, Button, Typography } from '@mui/material';

export function LoadFailed({
  message = 'This could not be loaded.',
  onRetry,
  action = 'Retry',
  fill = false,
}: {
  message?: string;
  onRetry: () => void;
  /** The button's text. */
  action?: string;
  /** Take the height of the whole page, centred. */
  fill?: boolean;
}) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 3,
        ...(fill ? { minHeight: '100dvh' } : {}),
      }}
    >
      <Typography align="center">{message}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {action}
      </Button>
    </Box>
  );
}
