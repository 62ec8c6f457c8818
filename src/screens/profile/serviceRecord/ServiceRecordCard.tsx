// One past service as a red card: its dates and people, the four record views and the three
// feedback views. The feedback history is the customer's, so every card gets the same one.

import { Box, Button, Card, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import type { FeedbackCustomer } from '../../../models/FeedbackCustomer';
import type { ServiceRecord } from '../../../models/ServiceRecord';
import { type KestroIconData, KestroIcons } from '../../../platform/KestroIcons';
import { IconCard } from '../../../widgets/IconCard';
import { KestroIcon } from '../../../platform/KestroIcon';

/**
 * What the tiles of a card call. The first four need the record alone; the three feedback views
 * also take the history, so the card can offer them only once that is loaded. Each returns a
 * promise, which `guard` receives through the action it is given, so it can tell when the action
 * has ended.
 */
export interface ServiceRecordOpeners {
  _buildSymptomsService: (record: ServiceRecord) => Promise<void>;
  _buildBill: (record: ServiceRecord) => Promise<void>;
  _buildInspection: (record: ServiceRecord) => Promise<void>;
  _buildGatePass: (record: ServiceRecord) => Promise<void>;
  _buildInstantFeedback: (record: ServiceRecord, history: FeedbackCustomer) => Promise<void>;
  _buildFirstDayFeedback: (record: ServiceRecord, history: FeedbackCustomer) => Promise<void>;
  _buildThirdDayFeedback: (record: ServiceRecord, history: FeedbackCustomer) => Promise<void>;
}

/** The card's five lines; an absent value keeps its own fixed text. */
export function cardLines(record: ServiceRecord): string[] {
  // May be null: the start date, registration number and job number then fall back to their fixed
  // text, while the end date and the advisor come from the record itself.
  const bill = record.billInvoice;
  // Only null and undefined count as absent. An empty string is treated as present, so an empty
  // end date gives 'Service End Date: ' and not 'Not complete'.
  const or = (value: string | null | undefined, present: (v: string) => string, absent: string) =>
    value === null || value === undefined ? absent : present(value);
  // The spaces are part of the result: 'ABC 1' becomes 'Reg No: ABC 1 ' with a space at the end,
  // and the tests compare the lines exactly. The card renders them with `pre-wrap`, so the double
  // space before the advisor's colon shows as well.
  return [
    or(bill?.serviceStartDate, (v) => `Service Start Date: ${v}`, 'Service Start Date:'),
    or(record.serviceEndDate, (v) => `Service End Date: ${v}`, 'Service End Date: Not complete'),
    or(bill?.registrationNo, (v) => `Reg No: ${v} `, 'Reg No:'),
    or(record.serviceAdvisorName, (v) => `Service Advisor  : ${v}`, 'Service Advisor '),
    or(bill?.jobNo, (v) => `JOBID : ${v}`, 'JOBID :'),
  ];
}

/**
 * The tap handler sits on the icon button, not on the text under it. As the icon is hidden from
 * screen readers, the button takes its name from the label, trimmed: 'Gatepass ' is announced and
 * found as 'Gatepass', while the visible text keeps its space.
 */
function Tile({ icon, label, onTap }: { icon: KestroIconData; label: string; onTap: () => void }) {
  return (
    <IconCard
      text={label}
      icon={
        <IconButton aria-label={label.trim()} onClick={onTap}>
          <span aria-hidden style={{ display: 'flex' }}>
            <KestroIcon icon={icon} size={30} />
          </span>
        </IconButton>
      }
    />
  );
}

export function ServiceRecordCard({
  record,
  feedback,
  feedbackFailed = false,
  onRetryFeedback,
  open,
  guard,
}: {
  record: ServiceRecord;
  /** The customer's feedback history; null while it is not there. */
  feedback: FeedbackCustomer | null;
  /** The history could not be loaded: the row offers "Retry" instead of a spinner. */
  feedbackFailed?: boolean;
  onRetryFeedback?: () => void;
  open: ServiceRecordOpeners;
  /** One dialog at a time: further taps wait until the open one closes. */
  guard: (action: () => Promise<void>) => Promise<void>;
}) {
  const tap = (action: () => Promise<void>) => () => void guard(action);
  return (
    <Card
      component="article"
      aria-label={record.billInvoice?.jobNo ?? 'Service record'}
      sx={{ bgcolor: red[500], color: 'white', m: 1.5, p: 1.5 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box>
          {cardLines(record).map((line, i) => (
            <Typography key={i} sx={{ whiteSpace: 'pre-wrap' }}>
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
      <Divider sx={{ borderColor: 'white', my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Tile
          icon={KestroIcons.warning}
          label="Car symptoms"
          onTap={tap(() => open._buildSymptomsService(record))}
        />
        <Tile icon={KestroIcons.bill} label="Bill" onTap={tap(() => open._buildBill(record))} />
        <Tile
          icon={KestroIcons.inspection}
          label="Inspection"
          onTap={tap(() => open._buildInspection(record))}
        />
        <Tile icon={KestroIcons.gatePass} label="Gatepass " onTap={tap(() => open._buildGatePass(record))} />
      </Box>
      {/* A row of the red card, not a view of its own: its spinner and "Retry" are white on red and
          as short as the row, which LoadView's page-sized ones are not. */}
      {feedback === null && feedbackFailed ? (
        <Box
          role="alert"
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 1 }}
        >
          <Typography>The feedback could not be loaded.</Typography>
          <Button variant="outlined" color="inherit" onClick={onRetryFeedback}>
            Retry
          </Button>
        </Box>
      ) : feedback === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <CircularProgress thickness={4} sx={{ color: 'white' }} aria-label="Loading feedback" />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 1 }}>
          <Tile
            icon={KestroIcons.instantFeedback}
            label="Instant"
            onTap={tap(() => open._buildInstantFeedback(record, feedback))}
          />
          <Tile
            icon={KestroIcons.firstDayFeedback}
            label="1st Day"
            onTap={tap(() => open._buildFirstDayFeedback(record, feedback))}
          />
          <Tile
            icon={KestroIcons.thirdDayFeedback}
            label="3rd Day"
            onTap={tap(() => open._buildThirdDayFeedback(record, feedback))}
          />
        </Box>
      )}
    </Card>
  );
}
