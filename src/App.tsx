import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { red } from '@mui/material/colors';
import { useEffect } from 'react';
import { Routes } from './Routes';
import { routeTable } from './RouteTable';
import { rootNavigator } from './platform/Navigator';
import { NavigatorHost } from './platform/NavigatorHost';
import { SnackBarHost } from './platform/SnackBarHost';

export const appTheme = createTheme({
  palette: { primary: red },
  typography: { fontFamily: '"Univers", "Helvetica Neue", Arial, sans-serif' },
  components: { MuiButton: { styleOverrides: { root: { textTransform: 'none' } } } },
});

let started = false;

/** Opens the initial route once for the life of the page. */
export function startNavigator(): void {
  if (started) return;
  started = true;
  rootNavigator.setRoutes(routeTable);
  rootNavigator.pushNamed(Routes.start);
}

export function App() {
  useEffect(() => {
    document.title = 'Veltra Connect';
  }, []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorHost />
      <SnackBarHost />
    </ThemeProvider>
  );
}
