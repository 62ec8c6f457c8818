// The side drawer of the home and profile screens. The host keeps whether it is open; while it is,
// the drawer stands as a local entry of the host's page, so the back button closes it first.

import { Drawer, List } from '@mui/material';
import { useEffect, useRef } from 'react';
import { rootNavigator } from '../platform/Navigator';
import { useRoute } from '../platform/NavigatorHost';
import { isSecondTapOfOpening } from '../platform/doubleTap';
import { rem } from '../platform/rem';
import { useSingleFlight } from '../platform/useSingleFlight';
import { MenuUtil } from './MenuUtil';

const DRAWER_LEFT = 'max(0px, calc((100vw - 600px) / 2))';

export function AppDrawerWidget({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { key: hostKey } = useRoute();
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    if (!open) return;
    return rootNavigator.addLocalEntry(hostKey, () => closeRef.current());
  }, [open, hostKey]);

  // When it opened, so the second click of a double click on the menu button (landing on the
  // barrier while the drawer still slides in) leaves it open.
  const openedAt = useRef(0);
  useEffect(() => {
    if (open) openedAt.current = performance.now();
  }, [open]);

  // An entry closes the drawer and opens its route above the host, which stays underneath. Until
  // that page is left again, further taps (a double tap on the closing drawer) open nothing more.
  const guard = useSingleFlight();
  const _toggleDrawer = (route: string): void => {
    void guard(() => {
      onClose();
      return rootNavigator.pushNamed(route);
    });
  };

  return (
    <Drawer
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && isSecondTapOfOpening(openedAt.current)) return;
        onClose();
      }}
      elevation={16}
      slotProps={{
        // On a wide screen the drawer opens at the left edge of the phone-wide column.
        paper: { sx: { width: rem(304), maxWidth: '85vw', left: DRAWER_LEFT }, 'aria-label': 'Menu' },
      }}
    >
      {/* The closed drawer unmounts its list, so each opening reads the customer record again. */}
      <List sx={{ pt: 0 }}>{MenuUtil.getMenuList(rootNavigator, _toggleDrawer)}</List>
    </Drawer>
  );
}
