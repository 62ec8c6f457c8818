import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { CarDashboard } from '../../models/CarDashboard';

const NOT_AVAILABLE = 'Not available';

/** The location value: " suburb," and " state", each part only when it is known. */
export function locationText(record: CarDashboard): string {
  const suburb = record.address?.suburb ?? null;
  const state = record.address?.state ?? null;
  return (suburb === null ? '' : ` ${suburb},`) + (state === null ? '' : ` ${state}`);
}

function StatusRow({ label, value, valueSize }: { label: string; value: string; valueSize: number }) {
  const gap = !label.endsWith(' ') && !value.startsWith(' ');
  return (
    <Box
      sx={{
        bgcolor: grey[200],
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        flexWrap: 'wrap',
        px: 1.5,
        py: 1.25,
        borderRadius: 1,
      }}
    >
      <Typography component="span" sx={{ fontSize: 16, whiteSpace: 'pre' }}>
        {label}
      </Typography>
      {/* Label and value carry their own blanks; where neither does, keep them from touching. */}
      <Typography component="span" sx={{ fontSize: valueSize, whiteSpace: 'pre-wrap', ml: gap ? 0.5 : 0 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** Health, location and status of the car; "Not available" before any record has been read. */
export function DashboardStatusRows({ record }: { record: CarDashboard | null }) {
  const faults =
    record === null ? NOT_AVAILABLE : record.faultCount === null ? '' : ` Fault: ${record.faultCount}`;
  const location = record === null ? NOT_AVAILABLE : locationText(record);
  const status = record === null ? NOT_AVAILABLE : (record.carStatus ?? '');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="status-rows">
      <StatusRow label="Health Status: " value={faults} valueSize={16} />
      <StatusRow label="Location:" value={location} valueSize={15} />
      <StatusRow label="Car Status: " value={status} valueSize={16} />
    </Box>
  );
}
