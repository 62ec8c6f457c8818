// Stands in for a screen that this version of the app does not have yet. It says so plainly and
// only lets the customer go back.

import { Box, Typography } from '@mui/material';
import { BackAppBar } from '../../widgets/BackAppBar';

export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Box
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
      data-testid="placeholder-screen"
    >
      <BackAppBar title={title} />
      <Box component="main">
        <PlaceholderBody title={title} />
      </Box>
    </Box>
  );
}

/** The same notice as a page body, for tabs and panels that are not there yet. */
export function PlaceholderBody({ title }: { title: string }) {
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <Typography variant="h6" component="h2" gutterBottom>
        {title}
      </Typography>
      <Typography color="text.secondary">Not available in this version of the app yet.</Typography>
    </Box>
  );
}
