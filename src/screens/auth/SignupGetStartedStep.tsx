// Sign-up's first step: the cell number the dealer knows the customer by.

import { TextField } from '@mui/material';
import type { SignupErrors } from './validateSignupStep';

export function SignupGetStartedStep({
  cellNo,
  onCellNoChange,
  errors,
}: {
  cellNo: string;
  onCellNoChange: (value: string) => void;
  errors: SignupErrors;
}) {
  return (
    <TextField
      label="Cell number"
      fullWidth
      value={cellNo}
      onChange={(e) => onCellNoChange(e.target.value)}
      error={errors.cellNo !== undefined}
      helperText={errors.cellNo}
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
    />
  );
}
