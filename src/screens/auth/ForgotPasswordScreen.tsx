// Asks the back end to mail a password-reset link to the account's address. The reset itself
// happens outside the app, through the link in the mail.

import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useAutovalidate } from '../../platform/useAutovalidate';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { AuthService } from '../../services/AuthService';
import { useMounted } from '../../platform/useMounted';
import { BackAppBar } from '../../widgets/BackAppBar';
import { useLoadingDialog } from '../../widgets/useLoadingDialog';
import { validateEmail } from './accountValidators';

const SENT = 'Please check your mail for further procedure.';
const NOT_SENT = 'Please re-check your email address. There is no such account using this email.';

/**
 * Pressing Enter and either button lead to the same submit, which goes through the guard and then
 * validation. A valid address continues to the request and its outcome text; an invalid one only
 * switches on validation while typing.
 */
export function ForgotPasswordScreen() {
  // Empty until the first answer. It is set only when a request has been answered, so the previous
  // outcome stays on the page during the next try.
  const [message, setMessage] = useState('');
  const loading = useLoadingDialog();
  const guard = useSingleFlight();
  const mounted = useMounted();
  // Once a submit has failed validation, the field validates on every change for the life of the screen.
  const autoValidate = useAutovalidate('onceRefused');
  const {
    register,
    handleSubmit,
    trigger,
    formState: { errors },
  } = useForm<{ email: string }>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email: '' },
  });

  // Runs only with an address that passed validation.
  const _send = async ({ email }: { email: string }) => {
    autoValidate.submitted(true);
    loading.open();
    const sent = await AuthService.sendForgotPasswordLink(email);
    // Closed before the mounted check, so the dialog is dismissed even if the screen has been
    // left; only the message is then dropped.
    loading.close();
    if (mounted.current) setMessage(sent ? SENT : NOT_SENT);
  };

  // The guard receives the promise of the whole run, validation and request together, so a further
  // tap while it is pending starts nothing.
  const _submit = () =>
    void guard(() =>
      handleSubmit(_send, () => {
        autoValidate.submitted(false);
      })(),
    );

  // A Material UI button has type "button" by default, so a click runs this handler without also
  // submitting the form.
  const sendButton = (
    <Button
      variant="contained"
      fullWidth
      onClick={_submit}
      sx={{ height: 40, color: 'common.white', bgcolor: 'primary.main' }}
    >
      Send
    </Button>
  );

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Forgot password" />
      <Box component="main">
        <Stack
          component="form"
          noValidate
          spacing={2}
          onSubmit={(event) => {
            // Stops the browser from reloading the page. The form has no submit button, but a
            // single text field still submits it on Enter.
            event.preventDefault();
            _submit();
          }}
          sx={{ p: 3, alignItems: 'stretch', maxWidth: 600, width: '100%', mx: 'auto' }}
        >
          <Typography sx={{ color: 'common.black', fontSize: 18 }}>
            Enter your email address associated with your account.
          </Typography>
          <Typography sx={{ color: 'rgba(0, 0, 0, 0.45)', fontSize: 16 }}>
            We will email you a link to reset your password.
          </Typography>
          <Typography role="status" align="center">
            {message}
          </Typography>
          <TextField
            label="Enter email address"
            fullWidth
            autoComplete="email"
            {...register('email', {
              // The form library wants true for a valid value, while the validator returns null or
              // undefined when it has no complaint.
              validate: (text) => validateEmail(text) ?? true,
              onChange: () => {
                // Validates again only if an earlier submit was refused; before that, typing shows
                // no messages.
                autoValidate.changed(() => void trigger());
              },
            })}
            error={errors.email !== undefined}
            helperText={errors.email?.message}
          />
          {/* Two identical buttons, as the screen has always had. */}
          <Stack direction="row" spacing={2}>
            {sendButton}
            {sendButton}
          </Stack>
        </Stack>
      </Box>
    </Box>
  );
}
