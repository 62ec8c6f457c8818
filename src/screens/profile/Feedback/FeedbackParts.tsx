// Pieces the three feedback views share: the red cards and the numbered question rows.

import { Box, Card, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { FeedbackStars } from './FeedbackStars';

export function RedCard({ children, center = true }: { children: ReactNode; center?: boolean }) {
  return (
    <Card sx={{ bgcolor: red[500], color: 'white', p: 1.5, mb: 1, whiteSpace: 'pre-wrap' }}>
      {/* A date-time has no space to break at: at large text it breaks anywhere, never cut. */}
      <Typography align={center ? 'center' : 'left'} sx={{ minHeight: '1.5em', overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Card>
  );
}

/** "Service ID : " with the number, or "Service ID: " alone when there is none. */
export function serviceIdLine(jobNumber: string | null, trailing = ''): string {
  return jobNumber === null ? 'Service ID: ' : `Service ID : ${jobNumber}${trailing}`;
}

export function QuestionRows({ rows }: { rows: { question: string | null; answer: number | null }[] }) {
  return (
    <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {rows.map((row, i) => (
        <Box component="li" key={i} sx={{ mb: 1 }}>
          <Box sx={{ display: 'flex', gap: 0.5 }}>
            <span>{`${i + 1}.`}</span>
            <Box component="span" sx={{ flex: 1, overflowWrap: 'anywhere' }}>
              {row.question ?? ''}
            </Box>
          </Box>
          <FeedbackStars rating={row.answer} size={20} />
        </Box>
      ))}
    </Box>
  );
}
