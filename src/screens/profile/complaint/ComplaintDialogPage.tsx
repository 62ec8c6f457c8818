// The frame of the complaint views that cover the screen: a dialog page with a back arrow and a
// body that scrolls.

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BackAppBar } from '../../../widgets/BackAppBar';

export function ComplaintDialogPage({
  title,
  children,
  fill = false,
}: {
  title: string;
  children: ReactNode;
  /** The body takes the room as it is and does its own scrolling (the PDF view). */
  fill?: boolean;
}) {
  return (
    <Box
      sx={{
        width: 'calc(100vw - 64px)',
        maxWidth: 536,
        height: 'calc(100dvh - 64px)',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
      }}
    >
      <BackAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: fill ? 'hidden' : 'auto', p: fill ? 0 : 1 }}>
        {children}
      </Box>
    </Box>
  );
}
