// The booked appointment in one card stack, opened as a dialog from the home dashboard. It only
// reads the record it is given: no request, no change.

import { Box, Button, ButtonBase, Card, DialogContent, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { type ReactNode, useState } from 'react';
import { AppConfig } from '../../config/AppConfig';
import type { AppointmentData } from '../../models/AppointmentData';
import { assetUrl, safeImageUrl } from '../../platform/assets';
import { rootNavigator } from '../../platform/Navigator';
import { useRoute } from '../../platform/NavigatorHost';
import { KestroIcons } from '../../platform/KestroIcons';
import { showCallConfirmation } from '../../widgets/CallConfirmationDialog';
import { KestroIcon } from '../../platform/KestroIcon';

/**
 * A packaged asset path, resolved by assetUrl and never passed through safeImageUrl, which is used
 * only for the path in the record.
 */
const ADVISOR_PLACEHOLDER = 'assets/images/service_guy.jpg';

/** The time line; unlike the dashboard card it says "Time Allocation" for a reporting time too. */
export function appointmentShowTimeLine(appointment: AppointmentData): string {
  // A slab wins over a reporting time, even when the slab's own ends are null; reportingAt is read
  // only when there is no slab at all.
  const slab = appointment.timeSlabAllocation;
  // A missing end becomes empty text while the dash stays: from "10:00" with a null to reads "Time
  // Allocation : 10:00-".
  if (slab !== null) return `Time Allocation : ${slab.from ?? ''}-${slab.to ?? ''}`;
  return `Time Allocation : ${appointment.reportingAt ?? ''}`;
}

/**
 * Without a testId the attribute is undefined, and React then leaves it out of the page.
 */
function RedCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Card
      data-testid={testId}
      sx={{ bgcolor: red[500], color: 'white', p: 1.25, textAlign: 'center', borderRadius: 2, boxShadow: 1 }}
    >
      {children}
    </Card>
  );
}

function GreyCard({ children }: { children: ReactNode }) {
  return (
    <Card sx={{ bgcolor: grey[200], p: 1.25, textAlign: 'center', borderRadius: 2, boxShadow: 1 }}>
      {children}
    </Card>
  );
}

/**
 * Chooses between three outcomes: the remote picture, the packaged one, or an empty box. The hook
 * has to stay above the early return, since React needs the same hooks on every render.
 */
function AdvisorPicture({ imagePath }: { imagePath: string | null }) {
  // Goes from false to true and is never set back. Should the packaged picture fail as well,
  // setting true again changes nothing, so the error handler cannot loop.
  const [failed, setFailed] = useState(false);
  // An absent path means "no picture": the packaged one. Any other value is a network address, used
  // only when http(s); one that does not load gives way to the packaged picture too.
  const remote = imagePath === null ? null : safeImageUrl(imagePath);
  // A path that is present but refused by safeImageUrl shows no picture at all. The blank is 160
  // high, like the picture, so the card keeps its height.
  if (imagePath !== null && remote === null) return <Box sx={{ height: 160 }} aria-hidden />;
  // After the return above, a null remote can only mean that the record had no path.
  const src = remote === null || failed ? assetUrl(ADVISOR_PLACEHOLDER) : remote;
  return (
    <Box
      component="img"
      src={src}
      alt="Service advisor"
      onError={() => setFailed(true)}
      sx={{
        height: 160,
        maxWidth: '100%',
        objectFit: 'cover',
        display: 'block',
        mx: 'auto',
        borderRadius: 1,
      }}
    />
  );
}

export function AppointmentShowScreen({ appointment }: { appointment: AppointmentData }) {
  // The bottom button removes the entry with this key, so it closes this dialog and not whatever
  // happens to be on top. It only closes the view; the appointment stays as it is.
  const { key } = useRoute();
  const pkg = appointment.package;
  // Turns the undefined of an absent package into null. The check below compares with null only,
  // so an undefined value would pass it and fail on map.
  const services = pkg?.services ?? null;

  // Opens the confirmation and passes on the link. The number comes from AppConfig, so it is the
  // same for every appointment, whoever the named advisor is.
  const _showDialog = (title: string, content: string, link: string) =>
    showCallConfirmation(title, content, link);

  // Absent texts are drawn as empty strings, so each card keeps its place. The services sit in a
  // box 70 high that scrolls when they are longer, and a null list gets an empty box of the same
  // height, which keeps the two cards of the grid alike.
  return (
    <DialogContent sx={{ bgcolor: 'white', borderRadius: '10px', p: 1.5 }} data-testid="appointment-details">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <RedCard testId="appointment-service-id">
          <Typography sx={{ fontWeight: 700 }}>{appointment.serviceId ?? ''}</Typography>
        </RedCard>
        <GreyCard>
          <Typography>{appointment.serviceCenterName ?? ''}</Typography>
        </GreyCard>
        <RedCard>
          <Typography sx={{ fontWeight: 700 }}>Assigned Service Advisor</Typography>
        </RedCard>
        <GreyCard>
          <AdvisorPicture imagePath={appointment.imagePath} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', mt: 1 }}>
            <Box sx={{ textAlign: 'center' }}>
              <Typography sx={{ fontWeight: 700 }}>{appointment.serviceAdviserName ?? ''}</Typography>
              <Typography sx={{ fontSize: 14 }}>Service advisor</Typography>
            </Box>
            <ButtonBase
              aria-label="Call Service Advisor"
              sx={{ borderRadius: '50%', p: 0.75 }}
              onClick={() =>
                _showDialog(
                  'Call to Service Advisor',
                  'Are you sure you want to call Service Advisor? ',
                  AppConfig.advisorPhone,
                )
              }
            >
              <span aria-hidden style={{ display: 'flex' }}>
                <KestroIcon icon={KestroIcons.phoneCall} size={30} />
              </span>
            </ButtonBase>
          </Box>
        </GreyCard>
        <RedCard>
          <Typography sx={{ fontWeight: 700 }}>{appointmentShowTimeLine(appointment)}</Typography>
        </RedCard>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <RedCard>
            <Typography sx={{ fontWeight: 700 }}>Selceted Package</Typography>
            <Typography sx={{ fontSize: 14 }}>{pkg?.title ?? ''}</Typography>
          </RedCard>
          <RedCard testId="appointment-services">
            <Typography sx={{ fontWeight: 700 }}>Selceted Services</Typography>
            {services !== null ? (
              <Box sx={{ width: 70, height: 70, overflowY: 'auto', mx: 'auto' }}>
                {services.map((service, i) => (
                  <Typography key={i} sx={{ fontSize: 12, textAlign: 'center' }}>
                    {service.name ?? ''}
                  </Typography>
                ))}
              </Box>
            ) : (
              <Box sx={{ height: 70 }} />
            )}
          </RedCard>
        </Box>
        <Button
          variant="contained"
          sx={{ bgcolor: red[500], color: 'white', alignSelf: 'center', px: 4 }}
          onClick={() => rootNavigator.removeEntry(key)}
        >
          Cancel
        </Button>
      </Box>
    </DialogContent>
  );
}
