// Sign-up's last step: the e-mail address, an optional picture and the user name.

import { Box, Stack, TextField } from '@mui/material';
import type { ImageSource } from '../../platform/ImagePicker';
import { SignupPictureRow } from './SignupPictureRow';
import type { SignupErrors } from './validateSignupStep';

/**
 * Holds no state: each keystroke goes up through a callback and shows only once the caller passes
 * the new value back. `locked` reaches the picture buttons alone, so both text fields stay
 * editable after the sign-up is done.
 */
export function SignupCompleteStep({
  email,
  onEmailChange,
  userName,
  onUserNameChange,
  hasImage,
  onPick,
  locked,
  errors,
}: {
  email: string;
  onEmailChange: (value: string) => void;
  userName: string;
  onUserNameChange: (value: string) => void;
  /**
   * Drives only the red prompt, not what is sent: after a cancelled second pick it is false, yet
   * the first picture still goes out.
   */
  hasImage: boolean;
  onPick: (source: ImageSource) => void;
  /** The sign-up is done: no other picture may be chosen. */
  locked: boolean;
  /**
   * A field turns red for any value but undefined, so even an empty message would mark it.
   */
  errors: SignupErrors;
}) {
  return (
    <Stack>
      <TextField
        label="Email"
        fullWidth
        value={email}
        onChange={(e) => onEmailChange(e.target.value)}
        error={errors.email !== undefined}
        helperText={errors.email}
        slotProps={{ htmlInput: { inputMode: 'email' } }}
      />
      <Box sx={{ height: 10 }} />
      <SignupPictureRow hasImage={hasImage} onPick={onPick} disabled={locked} />
      <Box sx={{ height: 5 }} />
      <TextField
        label="User Name"
        fullWidth
        value={userName}
        onChange={(e) => onUserNameChange(e.target.value)}
        error={errors.userName !== undefined}
        helperText={errors.userName}
      />
    </Stack>
  );
}
