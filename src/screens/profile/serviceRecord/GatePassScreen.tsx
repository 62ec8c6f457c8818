// The gate pass of one job, read-only. The customer id it carries is never shown.

import { Card, DialogContent, DialogTitle, Stack, TextField, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import type { GatePass } from '../../../models/ServiceRecord';
import { DialogName } from './DialogName';

/**
 * Shows the pass as disabled fields, or a short notice when the job has none.
 */
export function GatePassScreen({ gatePass }: { gatePass: GatePass | null }) {
  // This branch has no visible title, so `DialogName` supplies a hidden one; the branch below
  // names the dialog with its own 'Gate Pass' heading.
  if (gatePass === null) {
    return (
      <DialogContent>
        <DialogName name="Gate Pass" />
        <Typography align="center">No data</Typography>
      </DialogContent>
    );
  }
  // Order of the fields on screen. Each label is also the React key, so two fields must not share
  // one. A null value is turned into '' below, which keeps the text field controlled and its row
  // in place.
  const fields: [string, string | null][] = [
    ['Bill Number', gatePass.billNo],
    ['Service No', gatePass.serviceId],
    ['Registration no', gatePass.registrationNo],
    ['Model', gatePass.carModel],
    ['Customer Name', gatePass.fullName],
    ['Service Center Name', gatePass.serviceCenterName],
    ['Address', gatePass.address],
  ];
  // Follows the viewport up to a limit: a 360 px wide screen gives 264 px, and from 496 px on the
  // width stays at 400.
  return (
    <DialogContent sx={{ width: 'calc(100vw - 96px)', maxWidth: 400 }}>
      <Card sx={{ bgcolor: red[500], color: 'white', p: 1.5, mb: 2 }}>
        <DialogTitle component="h2" align="center" sx={{ fontSize: 18, fontWeight: 700, p: 0 }}>
          Gate Pass
        </DialogTitle>
      </Card>
      <Stack spacing={2}>
        {fields.map(([label, value]) => (
          <TextField
            key={label}
            label={label}
            value={value ?? ''}
            disabled
            fullWidth
            // A long name or address wraps onto more lines: a disabled field cannot be scrolled.
            multiline
            sx={{ '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: red[500], color: red[500] } }}
          />
        ))}
      </Stack>
    </DialogContent>
  );
}
