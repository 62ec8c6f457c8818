// Stands in for a screen that this version of the app does not have yet. It says so plainly and
// only lets the customer go back.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { rootNavigator } from '../../platform/Navigator';

export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Box
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
      data-testid="placeholder-screen"
    >
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => rootNavigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">{title}</Typography>
        </Toolbar>
      </AppBar>
      <PlaceholderBody title={title} />
    </Box>
  );
}

/** The same notice as a page body, for tabs and panels that are not there yet. */
export function PlaceholderBody({ title }: { title: string }) {
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <Typography variant="h6" gutterBottom>
        {title}
      </Typography>
      <Typography color="text.secondary">Not available in this version of the app yet.</Typography>
    </Box>
  );
}
