import { Box, Typography } from '@mui/material';
import { BackAppBar } from '../../widgets/BackAppBar';

/** The notifications page; the app has no notifications to show yet. */
export function NotificationScreen() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Notifications" />
      <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>No notifications available</Typography>
      </Box>
    </Box>
  );
}
