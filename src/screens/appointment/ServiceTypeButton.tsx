import { Box, ButtonBase, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import type { KestroIconData } from '../../platform/KestroIcons';
import { KestroIcon } from '../../platform/KestroIcon';

/** One service-type toggle of the booking start screen: green and white while on. */
export function ServiceTypeButton({
  icon,
  label,
  on,
  onToggle,
}: {
  icon: KestroIconData;
  label: ReactNode;
  on: boolean;
  onToggle: () => void;
}) {
  return (
    <ButtonBase
      onClick={onToggle}
      aria-pressed={on}
      sx={{
        flex: '0 1 90px',
        minWidth: 0,
        height: 90,
        borderRadius: '10px',
        border: `1px solid ${grey[400]}`,
        bgcolor: on ? green[500] : grey[300],
        color: on ? 'white' : 'black',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.5,
        px: 0.5,
      }}
    >
      {/* The icon's own label would repeat or contradict the text beside it. */}
      <Box aria-hidden>
        <KestroIcon icon={icon} size={35} />
      </Box>
      <Typography component="span" sx={{ fontSize: 13, lineHeight: 1.2, whiteSpace: 'pre-line' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
