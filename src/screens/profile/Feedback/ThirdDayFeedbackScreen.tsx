/*
 * Draws the third-day record as dialog content: heading, service id line and date in red cards,
 * then the question rows. The dialog name stays in every case, and the record and its list of
 * answers are tested separately, so each has its own empty message.
 */
import { Card, DialogContent, Typography } from '@mui/material';
import type { ThirdDayCRMQuestionAnswer } from '../../../models/ThirdDayCRMQuestionAnswer';
import { QuestionRows, RedCard, serviceIdLine } from './FeedbackParts';
import { DialogName } from '../serviceRecord/DialogName';

export interface ThirdDayFeedbackScreenProps {
  jobNumber: string | null;
  /**
   * A null record shows no cards. A record whose data is null or [] keeps them and says "No 3rd
   * Day feedback"; a null date leaves "Date : " with nothing after it.
   */
  thirdDayRecord: ThirdDayCRMQuestionAnswer | null;
}

export function ThirdDayFeedbackScreen({ jobNumber, thirdDayRecord }: ThirdDayFeedbackScreenProps) {
  return (
    <DialogContent sx={{ bgcolor: 'white', width: 'calc(100vw - 96px)', maxWidth: 440 }}>
      <DialogName name="3rd Day Feedback" />
      {thirdDayRecord === null ? (
        <Typography align="center">No 3rd Day Feedback data</Typography>
      ) : (
        <>
          <RedCard>3rd Day Feedback</RedCard>
          <RedCard>{serviceIdLine(jobNumber)}</RedCard>
          <RedCard>{`Date : ${thirdDayRecord.date ?? ''}`}</RedCard>
          <Card sx={{ p: 1.5 }}>
            {thirdDayRecord.data === null || thirdDayRecord.data.length === 0 ? (
              <Typography>No 3rd Day feedback</Typography>
            ) : (
              <QuestionRows rows={thirdDayRecord.data} />
            )}
          </Card>
        </>
      )}
    </DialogContent>
  );
}
