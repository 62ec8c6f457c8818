// The account settings ("Change Password"); also where a password change lands, showing its outcome.

import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import {
  Box,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Snackbar,
  type SnackbarCloseReason,
} from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { useCallback, useEffect, useState } from 'react';
import { Routes } from '../../Routes';
import { rootNavigator } from '../../platform/Navigator';
import { BackAppBar } from '../../widgets/BackAppBar';

const SNACK_BAR_MS = 5000;

export function SettingsScreen({
  message = null,
  isError = false,
}: {
  message?: string | null;
  isError?: boolean;
}) {
  // Captured when the page is made: the message is shown once, never again on a rebuild.
  const [initialMessage] = useState(message);
  const [snackOpen, setSnackOpen] = useState(false);

  // Stable, so a rebuild of the page does not restart the snack bar's five seconds.
  const closeSnack = useCallback((_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') setSnackOpen(false);
  }, []);

  useEffect(() => {
    if (initialMessage === null || initialMessage === '') return;
    // After the page's first frame, so the snack bar rises over a built page.
    const timer = setTimeout(() => setSnackOpen(true), 0);
    return () => clearTimeout(timer);
  }, [initialMessage]);

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Settings" />
      <Box component="main">
        <List sx={{ py: 1 }}>
          <ListItem disablePadding>
            <ListItemButton
              onClick={() => void rootNavigator.pushNamed(Routes.changePassword)}
              sx={{ bgcolor: grey[200], '&:hover': { bgcolor: grey[300] } }}
            >
              <ListItemText primary="Change Password" />
              <ChevronRightIcon aria-hidden sx={{ fontSize: 35 }} />
            </ListItemButton>
          </ListItem>
        </List>
      </Box>
      <Snackbar
        open={snackOpen}
        autoHideDuration={SNACK_BAR_MS}
        onClose={closeSnack}
        message={
          <span style={{ color: isError ? red[700] : green[600] }} data-testid="settings-message">
            {initialMessage ?? ''}
          </span>
        }
      />
    </Box>
  );
}
