// The complaint types and categories of one complaint, over the complaint tab.

import { Box, Typography } from '@mui/material';
import type { ComplaintData } from '../../../models/Complaint';
import { ComplaintDialogPage } from './ComplaintDialogPage';
import { CategoryTable, RedHeadingCard } from './ComplaintTypeBlock';

export function ComplaintListScreen({ complaintData }: { complaintData: ComplaintData[] | null }) {
  // A complaint sent without its list reads like one with an empty list.
  const types = complaintData ?? [];
  return (
    <ComplaintDialogPage title="Complaint List">
      {/* The heading has always ended in a blank. */}
      <RedHeadingCard lines={['Complaint List ']} />
      {types.length === 0 ? (
        <Typography sx={{ p: 1 }}>No Complaint yet</Typography>
      ) : (
        types.map((d, i) => (
          <Box key={d.objectId ?? i} data-testid="complaint-type">
            <RedHeadingCard lines={[d.complaintTypeName ?? '']} />
            <CategoryTable categories={d.categoryData} withSolution={false} />
          </Box>
        ))
      )}
    </ComplaintDialogPage>
  );
}
