// Sign-up's second step: the dealer's record of the customer, shown for checking, not for editing.

import { Stack, TextField } from '@mui/material';
import type { CustomerInfo } from '../../models/CustomerInfo';
import { BASIC_INFO, type SignupErrors } from './validateSignupStep';

export function SignupBasicInfoStep({
  customerInfo,
  errors,
}: {
  customerInfo: CustomerInfo;
  errors: SignupErrors;
}) {
  return (
    <Stack spacing={2}>
      {BASIC_INFO.map(([field, label]) => (
        <TextField
          key={field}
          label={label}
          fullWidth
          disabled
          value={customerInfo[field] ?? ''}
          error={errors[field] !== undefined}
          helperText={errors[field]}
        />
      ))}
    </Stack>
  );
}
