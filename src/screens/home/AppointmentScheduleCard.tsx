/*
 * Draws the red card for a booked appointment, with absent fields turned into empty text so that
 * no "null" reaches the customer. A helper picks the first line from the slot or the reporting
 * time, and the card puts it above the date, the buttons and the advisor. The card holds no state:
 * its buttons only call the callbacks passed in, so opening details and cancelling are up to the
 * caller.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import { green, red } from '@mui/material/colors';
import type { AppointmentData } from '../../models/AppointmentData';
import { datePart } from './dashboardDates';

/** First line of the card: the allotted slot, else the reporting time. */
export function appointmentTimeLine(appointment: AppointmentData): string {
  // The slot wins even when a reporting time exists too: a slot from 09:00 to 10:00 gives "Time
  // Allocation : 09:00-10:00". A slot with one end null still takes this branch and leaves that
  // side of the dash blank.
  const slab = appointment.timeSlabAllocation;
  if (slab !== null) return `Time Allocation : ${slab.from ?? ''}-${slab.to ?? ''}`;
  return `Reporting at : ${appointment.reportingAt ?? ''}`;
}

const buttonSx = {
  bgcolor: green[500],
  color: 'black',
  fontWeight: 700,
  '&:hover': { bgcolor: green[600] },
} as const;

const lineSx = { color: 'white', fontWeight: 700, textAlign: 'center', lineHeight: 1.25 } as const;

/** "Appointment Schedule": the booked appointment with its details and cancel buttons. */
export function AppointmentScheduleCard({
  appointment,
  onDetails,
  onCancel,
}: {
  appointment: AppointmentData;
  onDetails: () => void;
  /**
   * Can be called only while `reportingAt` is not null. Otherwise an empty box takes the button's
   * place, so the row still has two children to space out.
   */
  onCancel: () => void;
}) {
  return (
    <Card
      data-testid="appointment-card"
      sx={{
        width: '100%',
        minHeight: '32vh',
        bgcolor: red[500],
        borderRadius: 2,
        boxShadow: '0 2px 10px rgba(0,0,0,0.2)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        gap: 1,
        p: 2,
      }}
    >
      <Typography sx={{ ...lineSx, fontSize: 23 }}>{appointmentTimeLine(appointment)}</Typography>
      <Typography sx={{ ...lineSx, fontSize: 23 }}>{`Date : ${datePart(appointment.date) ?? ''}`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', gap: 1 }}>
        <Button variant="contained" sx={buttonSx} onClick={onDetails}>
          Appointment Details
        </Button>
        {appointment.reportingAt !== null ? (
          <Button variant="contained" sx={buttonSx} onClick={onCancel}>
            Cancel Appointment
          </Button>
        ) : (
          <Box />
        )}
      </Box>
      <Typography sx={{ ...lineSx, fontSize: 20 }}>
        {`Service Advisor: ${appointment.serviceAdviserName ?? ''}`}
      </Typography>
    </Card>
  );
}
