// Names a record view's dialog for screen readers when the view shows no title of its own there.

import { DialogTitle } from '@mui/material';

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  top: 0,
  left: 0,
  m: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export function DialogName({ name }: { name: string }) {
  return (
    <DialogTitle component="span" sx={visuallyHidden}>
      {name}
    </DialogTitle>
  );
}
