// One complaint type as the list and in-progress views show it: a red card with the type's name
// over a table of its categories.

import { Card, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import type { CategoryData } from '../../../models/Complaint';

export function RedHeadingCard({ lines }: { lines: string[] }) {
  return (
    <Card sx={{ bgcolor: red[500], color: 'white', p: 1.5, mb: 1, textAlign: 'center' }}>
      {lines.map((line, i) => (
        <Typography key={i} sx={{ color: 'white', whiteSpace: 'pre-wrap' }}>
          {line}
        </Typography>
      ))}
    </Card>
  );
}

export function CategoryTable({
  categories,
  withSolution,
}: {
  /** A type without a category list gets a table without rows. */
  categories: CategoryData[] | null;
  withSolution: boolean;
}) {
  const header = { color: red[500], fontWeight: 700 };
  return (
    <Table size="small" sx={{ mb: 2 }}>
      <TableHead>
        <TableRow>
          <TableCell sx={header}>Name</TableCell>
          {withSolution && <TableCell sx={header}>Solution</TableCell>}
        </TableRow>
      </TableHead>
      <TableBody>
        {(categories ?? []).map((c, i) => (
          <TableRow key={c.objectId ?? i}>
            <TableCell>{c.name ?? ''}</TableCell>
            {withSolution && <TableCell>{c.solution ?? ''}</TableCell>}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
