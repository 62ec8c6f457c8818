// The final inspection of one job: who inspected the car and each point checked. A page that
// covers the screen, so the check sheet gets the whole width; back closes it.

import {
  DialogTitle,
  Box,
  Card,
  Checkbox,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { red } from '@mui/material/colors';
import type { FinalInspection } from '../../../models/ServiceRecord';
import { BackAppBar } from '../../../widgets/BackAppBar';

export function InspectionScreen({
  finalInspection,
  serviceId,
}: {
  finalInspection: FinalInspection;
  serviceId: string | null;
}) {
  const points = finalInspection.fidata ?? [];
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Final Inspection" position="sticky" />
      <Box component="main" sx={{ p: 1.5 }}>
        <Card
          sx={{
            bgcolor: red[500],
            color: 'white',
            p: 1.5,
            mb: 2,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', columnGap: 1 }}>
            <Typography>Paid Service</Typography>
            <Typography>{`JOB ID : ${serviceId ?? ' '}`}</Typography>
          </Box>
          <Typography>{`Inspected by  ${finalInspection.doneBy ?? ''}`}</Typography>
          <Typography align="center">Points checked</Typography>
        </Card>
        {points.length === 0 ? (
          <Typography>No Inspection Data</Typography>
        ) : (
          // Centred by its margins, not by the box: a table wider than the page (large text) scrolls
          // from its first column instead of being cut on the left.
          <Box
            role="region"
            aria-label="Points checked"
            tabIndex={0}
            data-testid="inspection-points"
            sx={{ overflowX: 'auto', '& > table': { mx: 'auto' } }}
          >
            {/* The table is drawn large and scaled down with the page, as a printed check sheet. */}
            <Table size="small" aria-label="Points checked" sx={{ '& th': { color: red[500] } }}>
              <TableHead>
                <TableRow>
                  <TableCell>Status</TableCell>
                  <TableCell>Question</TableCell>
                  <TableCell>Remarks</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {points.map((p, i) => (
                  <TableRow key={i}>
                    <TableCell padding="checkbox">
                      <Checkbox
                        checked={p.status === true}
                        onChange={() => undefined}
                        slotProps={{ input: { 'aria-label': p.question ?? 'No data' } }}
                      />
                    </TableCell>
                    <TableCell sx={{ fontSize: p.question === null ? 12.5 : 15 }}>
                      {p.question ?? 'No data'}
                    </TableCell>
                    <TableCell sx={{ fontSize: 15 }}>{p.remarksIfAny ?? ''}</TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** Shown in place of the final inspection when the job has none. */
export function NoInspectionDialog() {
  return (
    <Box sx={{ p: 2, minWidth: 240 }}>
      <DialogTitle
        component="h2"
        align="center"
        sx={{ color: red[500], fontSize: 20, fontWeight: 500, p: 0 }}
      >
        Inspection
      </DialogTitle>
      <Box sx={{ borderTop: `2px solid ${red[500]}`, my: 1.5 }} />
      <Typography align="center">No Inspection data</Typography>
    </Box>
  );
}
