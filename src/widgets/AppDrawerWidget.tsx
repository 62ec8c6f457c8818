// The side drawer of the home and profile screens. The host keeps whether it is open; while it is,
// the drawer stands as a local entry of the host's page, so the back button closes it first.

import { Drawer, List } from '@mui/material';
import { useEffect, useRef } from 'react';
import { rootNavigator } from '../platform/Navigator';
import { useRoute } from '../platform/NavigatorHost';
import { useSingleFlight } from '../platform/useSingleFlight';
import { MenuUtil } from '../util/MenuUtil';

export function AppDrawerWidget({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { key: hostKey } = useRoute();
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    if (!open) return;
    return rootNavigator.addLocalEntry(hostKey, () => closeRef.current());
  }, [open, hostKey]);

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
      onClose={onClose}
      elevation={16}
      slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' } } }}
    >
      {/* The closed drawer unmounts its list, so each opening reads the customer record again. */}
      <List sx={{ pt: 0 }}>{MenuUtil.getMenuList(rootNavigator, _toggleDrawer)}</List>
    </Drawer>
  );
}
