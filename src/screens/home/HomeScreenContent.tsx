// The frame of the signed-in app: app bar with shortcuts, side drawer and six bottom tabs. Load it
// through `HomeScreen`, which keeps this and the tabs out of the start screens.

import { IconButton } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactElement } from 'react';
import { Routes } from '../../Routes';
import { BottomNavDataConst } from '../../data/BottomNavDataConst';
import { BotoomNavScreenConfig } from '../../models/BottomNav';
import { rootNavigator } from '../../platform/Navigator';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { type KestroIconData, KestroIcons } from '../../platform/KestroIcons';
import { DrawerTabsScaffold } from '../../widgets/DrawerTabsScaffold';
import { KestroIcon } from '../../platform/KestroIcon';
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
  /** Pushes a page; further taps wait until it is popped. */
  onClick: () => unknown;
}): ReactElement {
  const guard = useSingleFlight();
  return (
    <IconButton
      aria-label={label}
      onClick={() => void guard(onClick)}
      sx={{ borderRadius: '35px', p: 0.75, '& .MuiTouchRipple-child': { bgcolor: grey[200] } }}
    >
      <span aria-hidden style={{ display: 'flex' }}>
        <KestroIcon icon={icon} size={size} />
      </span>
    </IconButton>
  );
}

export function HomeScreenContent() {
  return (
    <DrawerTabsScaffold
      pages={homePages()}
      navData={BottomNavDataConst.homeBottomNavData}
      actions={
        <>
          <AppBarAction
            icon={KestroIcons.messageServiceAdvisor}
            size={30}
            label="Chat with Service Advisor"
            onClick={() => rootNavigator.pushNamed(Routes.chatMessage)}
          />
          <AppBarAction
            icon={KestroIcons.sos}
            size={28}
            label="SOS"
            onClick={() => rootNavigator.pushNamed(Routes.sosScreen)}
          />
          <AppBarAction
            icon={KestroIcons.bell}
            size={28}
            label="Notifications"
            onClick={() => rootNavigator.pushNamed(Routes.notifications)}
          />
        </>
      }
    />
  );
}
