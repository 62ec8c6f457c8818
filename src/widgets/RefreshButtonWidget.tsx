/*
 * A reload button that swaps its picture for a spinner while the host reports loading. It keeps no
 * state: the host must flip `isLoading`.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { green } from '@mui/material/colors';
import { KestroIcons } from '../platform/KestroIcons';
import { REFRESH_ICON } from './refreshIcon';

export function RefreshButtonWidget({ onRefresh, isLoading }: { onRefresh: () => void; isLoading: boolean }) {
  // The button stays enabled while loading, so taps still arrive here and are dropped.
  const handlePress = () => {
    if (!isLoading) onRefresh();
  };
  // Both pictures are 35 pixels high, so the swap leaves the button's height alone.
  const getChild = () =>
    isLoading ? (
      <CircularProgress thickness={4} size={35} sx={{ color: green[500] }} aria-label="Refreshing" />
    ) : (
      // Drawn from the app's own code: the button offers a reload exactly when the network may be gone.
      <img
        src={REFRESH_ICON}
        alt={KestroIcons.refresh.label}
        height={35}
        style={{ height: 35, width: 'auto', display: 'block' }}
        draggable={false}
      />
    );
  // The fixed label outranks the child's own, so the button's name stays "Refresh" during loading.
  return (
    <ButtonBase
      onClick={handlePress}
      aria-label="Refresh"
      aria-busy={isLoading}
      sx={{ borderRadius: '35px', p: 0.5 }}
      TouchRippleProps={{ style: { color: '#9e9e9e' } }}
    >
      {getChild()}
    </ButtonBase>
  );
}
