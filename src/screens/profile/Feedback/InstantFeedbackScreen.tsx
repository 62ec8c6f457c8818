/*
 * Draws the question rows of the instant feedback as dialog content, under a dialog name that
 * stays in every case. The list decides what follows: a message alone, or two red cards and a card
 * with either the rows or a note that there are none.
 */
import { Card, DialogContent, Typography } from '@mui/material';
import type { InstantFeedback } from '../../../models/FeedbackCustomer';
import { QuestionRows, RedCard, serviceIdLine } from './FeedbackParts';
import { DialogName } from '../serviceRecord/DialogName';

export interface InstantFeedbackScreenProps {
  /**
   * Null and an empty list differ: null shows "No Instant Feedback data" without cards, while []
   * keeps both red cards and puts "No Instant feedback" in the third.
   */
  instantFeedbackList: InstantFeedback[] | null;
  jobNumber: string | null;
  /** Carried with the record; the view does not show it. */
  serviceEndDate: string | null;
}

export function InstantFeedbackScreen({ instantFeedbackList, jobNumber }: InstantFeedbackScreenProps) {
  return (
    <DialogContent sx={{ bgcolor: 'white', width: 'calc(100vw - 96px)', maxWidth: 440 }}>
      <DialogName name="Instant Feedback" />
      {instantFeedbackList === null ? (
        <Typography align="center">No Instant Feedback data</Typography>
      ) : (
        <>
          <RedCard>Instant Feedback</RedCard>
          <RedCard>{serviceIdLine(jobNumber)}</RedCard>
          <Card sx={{ p: 1.5 }}>
            {instantFeedbackList.length === 0 ? (
              <Typography>No Instant feedback</Typography>
            ) : (
              <QuestionRows rows={instantFeedbackList} />
            )}
          </Card>
        </>
      )}
    </DialogContent>
  );
}
