// A drop-down form field for react-hook-form. The field starts with `initialValue` only when one of
// the items carries it; otherwise it starts empty, so a validator that rejects empty fails until a choice.

import { MenuItem, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { type Control, type FieldValues, type Path, type PathValue, useController } from 'react-hook-form';
import { rootNavigator } from '../platform/Navigator';
import { useRoute } from '../platform/NavigatorHost';
import type { DropdownMenuItem } from '../util/DropdownUtil';

export interface DropdownWidgetProps<F extends FieldValues> {
  name: Path<F>;
  control: Control<F>;
  label?: string;
  validator?: (value: string | null) => string | null;
  initialValue?: string | null;
  enabled?: boolean;
  items: DropdownMenuItem[];
  onFieldSubmitted?: (value: string) => void;
}

export function DropdownWidget<F extends FieldValues>({
  name,
  control,
  label,
  validator,
  initialValue,
  enabled = true,
  items,
  onFieldSubmitted,
}: DropdownWidgetProps<F>) {
  const start = initialValue != null && items.some((i) => i.value === initialValue) ? initialValue : null;
  const { field, fieldState } = useController({
    name,
    control,
    defaultValue: start as PathValue<F, Path<F>>,
    rules: { validate: (v: unknown) => validator?.(typeof v === 'string' ? v : null) ?? true },
  });
  const value = typeof field.value === 'string' ? field.value : (initialValue ?? '');
  // The open list floats over the page: back closes it before the page (and what was typed) goes.
  const [listOpen, setListOpen] = useState(false);
  const { key: routeKey } = useRoute();
  useEffect(() => {
    if (!listOpen) return;
    return rootNavigator.addLocalEntry(routeKey, () => setListOpen(false));
  }, [listOpen, routeKey]);
  return (
    <TextField
      select
      fullWidth
      size="small"
      variant="standard"
      label={label}
      disabled={!enabled}
      value={items.some((i) => i.value === value) ? value : ''}
      error={fieldState.error !== undefined}
      helperText={fieldState.error?.message}
      inputRef={field.ref}
      onBlur={field.onBlur}
      slotProps={{
        select: { open: listOpen, onOpen: () => setListOpen(true), onClose: () => setListOpen(false) },
      }}
      onChange={(e) => {
        field.onChange(e.target.value);
        onFieldSubmitted?.(e.target.value);
      }}
    >
      {items.map((item, i) => (
        // The blank entry shows nothing; a screen reader still needs a name for it.
        <MenuItem
          key={`${i}:${item.value}`}
          value={item.value}
          aria-label={item.text === '' ? 'None' : undefined}
        >
          {item.text === '' ? '\u00a0' : item.text}
        </MenuItem>
      ))}
    </TextField>
  );
}
