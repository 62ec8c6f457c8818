import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { rootNavigator } from '../platform/Navigator';

/** The app bar of a page above another: a back button, the title, and optional actions. */
export function BackAppBar({
  title,
  actions,
  position = 'static',
  titleId,
}: {
  title: string;
  /** The title's id, for a dialog that a screen reader names by it. */
  titleId?: string;
  actions?: ReactNode;
  position?: 'static' | 'sticky';
}) {
  return (
    <AppBar position={position}>
      <Toolbar sx={{ gap: 0.5 }}>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => rootNavigator.pop()}>
          <ArrowBackIcon />
        </IconButton>
        {/* A long title or a large text takes more lines rather than being cut. */}
        <Typography
          variant="h6"
          component="h1"
          id={titleId}
          sx={{ flexGrow: 1, minWidth: 0, ml: 1, py: 1, overflowWrap: 'break-word' }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
