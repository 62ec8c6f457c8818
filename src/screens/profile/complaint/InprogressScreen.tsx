// The complaint types of one complaint with the solutions applied so far, over the complaint tab.

import { Box, Typography } from '@mui/material';
import type { ComplaintData } from '../../../models/Complaint';
import { ComplaintDialogPage } from './ComplaintDialogPage';
import { CategoryTable, RedHeadingCard } from './ComplaintTypeBlock';

export function InprogressScreen({ complaintData }: { complaintData: ComplaintData[] | null }) {
  const types = complaintData ?? [];
  const body = () => {
    // A complaint sent without its list has no types to show: an empty table stands for them.
    if (complaintData === null) return <CategoryTable categories={null} withSolution />;
    if (types.length === 0) return <Typography sx={{ p: 1 }}>No Complaint yet</Typography>;
    return types.map((d, i) => (
      <Box key={d.objectId ?? i} data-testid="complaint-type">
        <RedHeadingCard lines={[d.complaintTypeName ?? '']} />
        <CategoryTable categories={d.categoryData} withSolution />
      </Box>
    ));
  };
  return (
    <ComplaintDialogPage title="In progress">
      <RedHeadingCard lines={['Complaint List', '(In progress)']} />
      {body()}
    </ComplaintDialogPage>
  );
}
