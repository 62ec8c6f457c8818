import { CssBaseline, createTheme } from '@mui/material';
import { red } from '@mui/material/colors';
import { ThemeProvider } from '@mui/system';
import { useEffect } from 'react';
import { Routes } from './Routes';
import { routeTable } from './RouteTable';
import { rootNavigator } from './platform/Navigator';
import { NavigatorHost } from './platform/NavigatorHost';
import { StorageKeyConst } from './data/StorageKeyConst';
import { ProtectedStore } from './platform/ProtectedStore';
import { SessionGeneration } from './platform/SessionGeneration';
import { SnackBarHost } from './platform/SnackBarHost';
import { showSigninNotice } from './platform/signinNotice';
import { openTypedAddress } from './screens/home/openAddressRoute';
import { SignalrConnectService } from './services/SignalrConnectService';
import { SignOutUtil } from './services/SignOutUtil';

export const appTheme = createTheme({
  palette: { primary: red },
  typography: { fontFamily: '"Univers", "Helvetica Neue", Arial, sans-serif' },
  components: { MuiButton: { styleOverrides: { root: { textTransform: 'none' } } } },
});

// Handed to the system's provider as the component library's own provider hands a theme without
// CSS variables on; that one also carries the CSS-variables provider, which the first screen
// would otherwise load for nothing.
const providedTheme = { ...appTheme, vars: null };

let started = false;

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/**
 * A request refused with 401 although it carried the token: the back end no longer knows this
 * session (it was restarted, or the token expired). The customer is signed out on the device as
 * the drawer does it, and told why the sign-in screen is back; the sign-in screen keeps saying so
 * until they sign in again or put the word away.
 */
export function wireSession(): () => void {
  const offExpired = SessionGeneration.onExpired(() => {
    void SignOutUtil.signOut(rootNavigator).then(() => showSigninNotice(SESSION_ENDED));
  });
  const offOnline = SignalrConnectService.restartWhenOnline();
  // One customer per browser: another tab that signs out or signs someone in ends this tab's
  // session, so nothing here goes on sending with a token or customer that is no longer its own.
  const offElsewhere = ProtectedStore.onChangedElsewhere(StorageKeyConst.token, () => {
    void SignOutUtil.endHere(rootNavigator).then((closed) => {
      if (closed) showSigninNotice(SESSION_ENDED);
    });
  });
  return () => {
    offExpired();
    offOnline();
    offElsewhere();
  };
}

/** Opens the initial route once for the life of the page. */
export function startNavigator(): void {
  if (started) return;
  started = true;
  wireSession();
  rootNavigator.setRoutes(routeTable);
  rootNavigator.onAddress(() => void openTypedAddress());
  rootNavigator.pushNamed(Routes.start);
}

export function App() {
  useEffect(() => {
    document.title = 'Veltra Connect';
  }, []);
  return (
    <ThemeProvider theme={providedTheme}>
      <CssBaseline />
      <NavigatorHost />
      <SnackBarHost />
    </ThemeProvider>
  );
}
