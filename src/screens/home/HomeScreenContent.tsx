// The frame of the signed-in app: app bar with shortcuts, side drawer and six bottom tabs. Load it
// through `HomeScreen`, which keeps this and the tabs out of the start screens.

import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { type ReactElement, useState } from 'react';
import { Routes } from '../../Routes';
import { BottomNavDataConst } from '../../data/BottomNavDataConst';
import { BotoomNavScreenConfig } from '../../models/BottomNav';
import { rootNavigator } from '../../platform/Navigator';
import { type KestroIconData, KestroIcons } from '../../util/KestroIcons';
import { DrawerTabsBody } from '../../widgets/DrawerTabsBody';
import { KestroIcon } from '../../widgets/KestroIcon';
import { AppointmentScreen } from '../appointment/AppointmentScreen';
import { SparePartsBookingScreen } from '../SparePartsBooking/SparePartsBookingScreen';
import { CarTrackingScreen } from '../tracking/CarTrackingScreen';
import { CarDashboardScreen } from './CarDashboardScreen';
import { CarHealthScreen } from './CarHealthScreen';
import { DashboardScreen } from './DashboardScreen';

// Made anew on each build; only the selected one is mounted, so a tab change discards the page left.
function homePages(): BotoomNavScreenConfig[] {
  return [
    new BotoomNavScreenConfig('Home', <DashboardScreen />),
    new BotoomNavScreenConfig('Dashboard', <CarDashboardScreen />),
    new BotoomNavScreenConfig('Car Health', <CarHealthScreen />),
    new BotoomNavScreenConfig('Car Tracking', <CarTrackingScreen />),
    new BotoomNavScreenConfig('Appointment', <AppointmentScreen />),
    new BotoomNavScreenConfig('Spare Parts Booking', <SparePartsBookingScreen />),
  ];
}

function AppBarAction({
  icon,
  size,
  label,
  onClick,
}: {
  icon: KestroIconData;
  size: number;
  label: string;
  onClick: () => void;
}): ReactElement {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ borderRadius: '35px', p: 0.75, '& .MuiTouchRipple-child': { bgcolor: grey[200] } }}
    >
      <span aria-hidden style={{ display: 'flex' }}>
        <KestroIcon icon={icon} size={size} />
      </span>
    </IconButton>
  );
}

export function HomeScreenContent() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const _onItemTapped = (index: number): void => setSelectedIndex(index);

  const pages = homePages();
  const page = pages[selectedIndex];

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 0.5 }}>
          <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1, ml: 1 }} noWrap>
            {page.title}
          </Typography>
          <AppBarAction
            icon={KestroIcons.messageServiceAdvisor}
            size={30}
            label="Chat with Service Advisor"
            onClick={() => void rootNavigator.pushNamed(Routes.chatMessage)}
          />
          <AppBarAction
            icon={KestroIcons.sos}
            size={28}
            label="SOS"
            onClick={() => void rootNavigator.pushNamed(Routes.sosScreen)}
          />
          <AppBarAction
            icon={KestroIcons.bell}
            size={28}
            label="Notifications"
            onClick={() => void rootNavigator.pushNamed(Routes.notifications)}
          />
        </Toolbar>
      </AppBar>
      <DrawerTabsBody
        page={page.screen}
        selectedIndex={selectedIndex}
        navData={BottomNavDataConst.homeBottomNavData}
        onTap={_onItemTapped}
        drawerOpen={drawerOpen}
        onDrawerClose={() => setDrawerOpen(false)}
      />
    </Box>
  );
}
