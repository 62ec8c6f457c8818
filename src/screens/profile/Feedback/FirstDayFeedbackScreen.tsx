/*
 * Draws one first-day feedback record as dialog content, or the single line "No 1st Day data" when
 * there is none. A present record gives a red card with the service id line, a red card with the
 * date, and a white block with the remarks and the stars. Everything shown comes straight from the
 * two props; no state is kept.
 */
import { Box, DialogContent, DialogTitle, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import type { FirstDayFeedback } from '../../../models/FeedbackCustomer';
import { RedCard, serviceIdLine } from './FeedbackParts';
import { FeedbackStars } from './FeedbackStars';

export interface FirstDayFeedbackScreenProps {
  /**
   * Null selects the empty message. Inside a record, a null date leaves its red card empty, and
   * null feedback leaves the remarks blank.
   */
  firstDayRecord: FirstDayFeedback | null;
  jobNumber: string | null;
}

export function FirstDayFeedbackScreen({ firstDayRecord, jobNumber }: FirstDayFeedbackScreenProps) {
  return (
    <Box sx={{ width: 'calc(100vw - 96px)', maxWidth: 440 }}>
      <DialogTitle align="center" sx={{ color: red[500] }}>
        1st Day Feedback
      </DialogTitle>
      <Box sx={{ height: 4, bgcolor: red[500] }} />
      <DialogContent>
        {firstDayRecord === null ? (
          <Typography align="center">No 1st Day data</Typography>
        ) : (
          <>
            <RedCard>{serviceIdLine(jobNumber, ' ')}</RedCard>
            <RedCard>{firstDayRecord.date === null ? '' : `Date : ${firstDayRecord.date}`}</RedCard>
            <Box sx={{ bgcolor: 'white', pt: 1 }}>
              <Typography>Remarks: </Typography>
              <Typography>{firstDayRecord.feedback ?? ''}</Typography>
              <FeedbackStars rating={firstDayRecord.rating} size={40} />
            </Box>
          </>
        )}
      </DialogContent>
    </Box>
  );
}
