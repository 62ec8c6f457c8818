import { ButtonBase, CircularProgress } from '@mui/material';
import { green } from '@mui/material/colors';
import { KestroIcons } from '../util/KestroIcons';
import { KestroIcon } from './KestroIcon';

export function RefreshButtonWidget({ onRefresh, isLoading }: { onRefresh: () => void; isLoading: boolean }) {
  const handlePress = () => {
    if (!isLoading) onRefresh();
  };
  const getChild = () =>
    isLoading ? (
      <CircularProgress thickness={4} size={35} sx={{ color: green[500] }} aria-label="Refreshing" />
    ) : (
      <KestroIcon icon={KestroIcons.refresh} size={35} />
    );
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
