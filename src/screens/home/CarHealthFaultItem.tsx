import WarningIcon from '@mui/icons-material/Warning';
import { Box, ListItem, ListItemText, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import type { FaultList } from '../../models/CarDashboard';

/** The back end sends this one entry, exactly so written, when the car reports no fault. */
const NO_FAULT_DETAILS = 'N/A';

/** One entry of the fault list: a red fault tile, or the all-clear line for the "no fault" entry. */
export function CarHealthFaultItem({ fault }: { fault: FaultList }) {
  if (fault.details === NO_FAULT_DETAILS) {
    return (
      <Typography
        component="li"
        sx={{
          listStyle: 'none',
          textAlign: 'center',
          color: green[500],
          fontWeight: 700,
          fontSize: 16,
          py: 1.5,
        }}
      >
        Your car is fine
      </Typography>
    );
  }
  const code = fault.faultCode ?? '';
  return (
    <ListItem sx={{ bgcolor: grey[200], mb: 1, borderRadius: 1, gap: 2 }} data-testid="fault-tile">
      <Box
        sx={{
          bgcolor: red[700],
          borderRadius: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          py: 0.5,
          flex: 'none',
        }}
      >
        <WarningIcon sx={{ fontSize: 30, color: grey[300] }} aria-hidden />
        <Typography sx={{ width: 60, textAlign: 'center', color: '#000', fontSize: 11 }}>{code}</Typography>
      </Box>
      <ListItemText
        primary={code}
        secondary={fault.date ?? ''}
        slotProps={{
          primary: { sx: { color: '#000', fontWeight: 700, fontSize: 16 } },
          secondary: { sx: { color: '#000', fontSize: 14 } },
        }}
      />
    </ListItem>
  );
}
