import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { NotificationShow } from '../../models/NotificationShow';
import { BackAppBar } from '../../widgets/BackAppBar';

/** The samples the page starts with; kept for the notifications to come, shown nowhere yet. */
export function sampleNotifications(): NotificationShow[] {
  return [
    new NotificationShow('done', 'Engine oil change'),
    new NotificationShow('done', 'Brake check'),
    new NotificationShow('inProgress', 'Wheel alignment'),
    new NotificationShow('inProgress', 'Car wash'),
  ];
}

/** The notifications page; the app has no notifications to show yet. */
export function NotificationScreen() {
  // Made once per opening of the page; nothing reads it.
  useState(sampleNotifications);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Notifications" />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>No notifications available</Typography>
      </Box>
    </Box>
  );
}
