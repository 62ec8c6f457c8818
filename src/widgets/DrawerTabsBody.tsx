// The body of a screen with a bottom bar and the side drawer (home, profile): the chosen tab's page,
// keyed by the tab so that choosing another creates its page afresh, the bar, and the drawer.

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { BottomNav } from '../models/BottomNav';
import { BottomNavUtil } from '../util/BottomNavUtil';
import { AppDrawerWidget } from './AppDrawerWidget';
import { BottomNavBarWidget } from './BottomNavBarWidget';

export function DrawerTabsBody({
  page,
  selectedIndex,
  navData,
  onTap,
  drawerOpen,
  onDrawerClose,
}: {
  page: ReactNode;
  selectedIndex: number;
  navData: readonly BottomNav[];
  onTap: (index: number) => void;
  drawerOpen: boolean;
  onDrawerClose: () => void;
}) {
  return (
    <>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box key={selectedIndex} sx={{ height: '100%' }}>
          {page}
        </Box>
      </Box>
      <BottomNavBarWidget
        items={BottomNavUtil.getBottomNavItemList(navData)}
        currentIndex={selectedIndex}
        onTap={onTap}
      />
      <AppDrawerWidget open={drawerOpen} onClose={onDrawerClose} />
    </>
  );
}
