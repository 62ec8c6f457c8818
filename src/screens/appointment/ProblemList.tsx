// The customer's problems on the booking form: a field and "Add problem", and one card per problem
// added, which a swipe dismisses. Blank text adds nothing; the field empties once its text is added.

import AddIcon from '@mui/icons-material/Add';
import { IconButton, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import type { ProblemSolutionList } from '../../models/Appointment';
import { DismissibleProblemCard } from './DismissibleProblemCard';

export interface ProblemEntry {
  /** Two problems may read the same; the card is known by this. */
  id: number;
  problem: ProblemSolutionList;
}

export function ProblemList({
  problems,
  onAdd,
  onDismiss,
}: {
  problems: readonly ProblemEntry[];
  /** With the typed text, trimmed and never blank. */
  onAdd: (text: string) => void;
  onDismiss: (problem: ProblemSolutionList) => void;
}) {
  const [problemText, setProblemText] = useState('');
  const add = (): void => {
    const text = problemText.trim();
    if (text === '') return;
    onAdd(text);
    setProblemText('');
  };

  return (
    <>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-end' }}>
        <TextField
          fullWidth
          variant="standard"
          label="If you have any problem related car"
          value={problemText}
          onChange={(e) => setProblemText(e.target.value)}
        />
        <IconButton
          aria-label="Add problem"
          onClick={add}
          size="small"
          sx={{
            bgcolor: 'primary.main',
            color: 'common.white',
            '&:hover': { bgcolor: 'primary.dark' },
            mb: 0.25,
          }}
        >
          <AddIcon />
        </IconButton>
      </Stack>
      {problems.length > 0 && (
        <Stack spacing={1} component="ul" aria-label="Problems" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {problems.map((entry) => (
            <li key={entry.id}>
              <DismissibleProblemCard
                text={entry.problem.customerProblem ?? ''}
                onDismissed={() => onDismiss(entry.problem)}
              />
            </li>
          ))}
        </Stack>
      )}
    </>
  );
}
