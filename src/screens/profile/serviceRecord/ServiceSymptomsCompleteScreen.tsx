// What the customer reported and what the workshop found during one service.

import { Box, Card, DialogContent, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import type { BillInvoice } from '../../../models/ServiceRecord';
import { DialogName } from './DialogName';

/**
 * Both lists have to be arrays, since their length and map are read without a check; the other two
 * may be null, and then the texts built from them lose their value or stay blank.
 */
export interface ServiceSymptomsCompleteScreenProps {
  problemsList: string[];
  solutionList: string[];
  /**
   * Feeds three texts: the engineer, the job number and the start date. When it is null, the job
   * and start labels stay with nothing behind them.
   */
  billInvoice: BillInvoice | null;
  /**
   * Printed as it comes, with no parsing or formatting; null blanks the whole line, label
   * included.
   */
  serviceEndDate: string | null;
}

/**
 * The numbers are text made from the index, 0 giving "1.", because the list's own markers are
 * switched off. An empty array still renders the ol, with no items in it. The index is also the
 * key, so equal entries do not clash.
 */
function NumberedRows({ entries }: { entries: string[] }) {
  return (
    <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {entries.map((entry, i) => (
        <Box component="li" key={i} sx={{ display: 'flex', gap: 1, color: red[500] }}>
          <span>{`${i + 1}.`}</span>
          <Box component="span" sx={{ flex: 1, overflowWrap: 'anywhere' }}>{`${entry} `}</Box>
        </Box>
      ))}
    </Box>
  );
}

export function ServiceSymptomsCompleteScreen({
  problemsList,
  solutionList,
  billInvoice,
  serviceEndDate,
}: ServiceSymptomsCompleteScreenProps) {
  // pre-wrap keeps the blanks and line breaks inside the strings on screen, which HTML would
  // otherwise fold.
  return (
    <DialogContent sx={{ width: 'calc(100vw - 96px)', maxWidth: 480, whiteSpace: 'pre-wrap' }}>
      <DialogName name="Car symptoms" />
      <Card sx={{ bgcolor: red[500], color: 'white', p: 1.5, mb: 1.5 }}>
        {/* Without the engineer's name the line stays empty, "Served by " included. */}
        <Typography align="center" data-testid="served-by" sx={{ minHeight: '1.5em' }}>
          {billInvoice?.serviceEngineerName == null ? '' : `Served by ${billInvoice.serviceEngineerName}`}
        </Typography>
      </Card>
      <Card sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', color: red[500] }}>
          <Typography>Paid Service</Typography>
          <Typography>{`JOB ID : ${billInvoice?.jobNo ?? ''}`}</Typography>
        </Box>
        <Typography align="center" sx={{ color: red[500], mt: 1 }}>
          Service Advisor Comments:{' '}
        </Typography>
        <Typography align="center">{' Requested to update follwings: '}</Typography>
        {problemsList.length === 0 ? (
          <Typography sx={{ color: red[500] }}>No work problem found</Typography>
        ) : (
          <NumberedRows entries={problemsList} />
        )}
        <Typography align="center" sx={{ mt: 1 }}>
          {'Workshop Observations : '}
        </Typography>
        <NumberedRows entries={solutionList} />
        <Typography
          sx={{ color: red[500], mt: 3 }}
        >{`In : ${billInvoice?.serviceStartDate ?? ''}`}</Typography>
        <Typography sx={{ color: red[500] }}>
          {serviceEndDate === null ? '' : `Out : ${serviceEndDate}`}
        </Typography>
      </Card>
    </DialogContent>
  );
}
