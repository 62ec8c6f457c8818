// The first screen: decides from the store alone whether a customer is signed in, and replaces
// itself with the home screen (starting the chat hub) or the sign-in screen.

import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Routes } from '../../Routes';
import { rootNavigator } from '../../platform/Navigator';
import type { SignalrConnectService } from '../../services/SignalrConnectService';
import { AuthUtil } from '../../util/AuthUtil';
import { openAddressRoute } from './openAddressRoute';

export async function landingDecision(signalrConnectService: SignalrConnectService): Promise<void> {
  try {
    if (await AuthUtil.isAuthenticated()) {
      // The stored token is taken as it is; the hub connects while the home screen opens.
      signalrConnectService.signalrConnection().catch(() => undefined);
      rootNavigator.pushReplacementNamed(Routes.home);
      openAddressRoute(true);
    } else {
      rootNavigator.pushReplacementNamed(Routes.signin);
      openAddressRoute(false);
    }
  } catch {
    rootNavigator.pushReplacementNamed(Routes.signin);
    openAddressRoute(false);
  }
}

export function LandingScreen({ signalrConnectService }: { signalrConnectService: SignalrConnectService }) {
  // Decided once per landing screen, so a second render cannot replace a later route.
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    void landingDecision(signalrConnectService);
  }, [signalrConnectService]);

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} aria-label="Loading" />
    </Box>
  );
}
