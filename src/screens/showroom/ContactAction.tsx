/*
 * Renders a round contacts button for an app bar; a tap pushes the contacts route on the root
 * navigator, wrapped in a single-flight guard.
 */
import { IconButton } from '@mui/material';
import { grey } from '@mui/material/colors';
import { Routes } from '../../Routes';
import { rootNavigator } from '../../platform/Navigator';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { KestroIcons } from '../../platform/KestroIcons';
import { KestroIcon } from '../../platform/KestroIcon';

/** The app-bar action of the showroom's screens: opens the contacts page. */
export function ContactAction() {
  // Taken once per button, so each tap goes through this button's own guard and not one shared
  // with the page around it.
  const guard = useSingleFlight();
  return (
    <IconButton
      aria-label="Contacts"
      onClick={() => void guard(() => rootNavigator.pushNamed(Routes.contacts))}
      sx={{ borderRadius: '50%', p: 0.5, '& .MuiTouchRipple-child': { bgcolor: grey[200] } }}
    >
      <span aria-hidden style={{ display: 'flex' }}>
        <KestroIcon icon={KestroIcons.contact} size={35} />
      </span>
    </IconButton>
  );
}
