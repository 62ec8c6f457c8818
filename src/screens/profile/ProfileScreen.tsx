// The customer's own tabbed screen: personal details, warranty, coupons, past services and
// complaints behind one bottom bar, with the same drawer as the home screen.

import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { BottomNavDataConst } from '../../data/BottomNavDataConst';
import { BotoomNavScreenConfig } from '../../models/BottomNav';
import { DrawerTabsBody } from '../../widgets/DrawerTabsBody';
import { ComplaintScreen } from './complaint/ComplaintScreen';
import { CouponScreen } from './CouponScreen';
import { ProfileInfoScreen } from './ProfileInfoScreen';
import { ServiceRecordsScreen } from './serviceRecord/ServiceRecordsScreen';
import { WarrantyScreen } from './WarrantyScreen';

// One row per tab, in the order of the bar's items. Made anew on each build; only the selected page
// is mounted, so a tab change discards the page left and the chosen one loads afresh.
function profilePages(): BotoomNavScreenConfig[] {
  return [
    new BotoomNavScreenConfig('Profile Info', <ProfileInfoScreen />),
    new BotoomNavScreenConfig('Warranty', <WarrantyScreen />),
    new BotoomNavScreenConfig('Coupon', <CouponScreen />),
    new BotoomNavScreenConfig('Service Records', <ServiceRecordsScreen />),
    new BotoomNavScreenConfig('Complaint', <ComplaintScreen />),
  ];
}

export function ProfileScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const _onItemTapped = (index: number): void => setSelectedIndex(index);

  const page = profilePages()[selectedIndex];

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1, ml: 1 }} noWrap>
            {page.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <DrawerTabsBody
        page={page.screen}
        selectedIndex={selectedIndex}
        navData={BottomNavDataConst.profileBottomNavData}
        onTap={_onItemTapped}
        drawerOpen={drawerOpen}
        onDrawerClose={() => setDrawerOpen(false)}
      />
    </Box>
  );
}
