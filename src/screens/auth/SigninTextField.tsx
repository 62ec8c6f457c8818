// An outlined, labelled text field for react-hook-form, built from the input parts alone: the
// sign-in screen is the first screen most customers load, and the full text field brings the
// select and its menus along.

import { FormControl, FormHelperText, InputLabel, OutlinedInput } from '@mui/material';
import { useId } from 'react';
import type { UseFormRegisterReturn } from 'react-hook-form';

export function SigninTextField({
  label,
  type,
  autoComplete,
  field,
  error,
}: {
  label: string;
  type: 'text' | 'password';
  autoComplete: string;
  field: UseFormRegisterReturn;
  error: string | undefined;
}) {
  const id = useId();
  const { ref, ...input } = field;
  return (
    <FormControl fullWidth error={error !== undefined}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        type={type}
        autoComplete={autoComplete}
        inputRef={ref}
        {...input}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
      />
      {error !== undefined && <FormHelperText id={`${id}-error`}>{error}</FormHelperText>}
    </FormControl>
  );
}
