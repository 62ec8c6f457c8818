// An outlined, labelled text field that keeps its own text, built from the input parts alone: the
// sign-in screen is the first screen most customers load, and the full text field brings the
// select and its menus along.

import { FormControl, FormHelperText, InputLabel, OutlinedInput } from '@mui/material';
import { type RefObject, useId } from 'react';

export function SigninTextField({
  label,
  type,
  autoComplete,
  name,
  inputRef,
  onChange,
  error,
}: {
  label: string;
  type: 'text' | 'password';
  autoComplete: string;
  name: string;
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: () => void;
  error: string | undefined;
}) {
  const id = useId();
  return (
    <FormControl fullWidth error={error !== undefined}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        type={type}
        autoComplete={autoComplete}
        name={name}
        inputRef={inputRef}
        onChange={onChange}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
      />
      {error !== undefined && <FormHelperText id={`${id}-error`}>{error}</FormHelperText>}
    </FormControl>
  );
}
