// The signed-in customer changes the account's password. On success the customer lands on a new
// settings page that reports the change; the stored token and customer record stay as they are.

import { Box, Button, Stack, TextField } from '@mui/material';
import { useForm } from 'react-hook-form';
import { red } from '@mui/material/colors';
import { Routes } from '../../Routes';
import type { NavEntry } from '../../platform/NavEntry';
import { rootNavigator } from '../../platform/Navigator';
import { showSnackBar } from '../../platform/SnackBarHost';
import { useRoute } from '../../platform/NavigatorHost';
import { useAutovalidate } from '../../platform/useAutovalidate';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { ProfileService } from '../../services/ProfileService';
import { useMounted } from '../../platform/useMounted';
import { BackAppBar } from '../../widgets/BackAppBar';
import { useLoadingDialog } from '../../widgets/useLoadingDialog';

interface ChangePasswordForm {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

const NOT_CONFIRMED = 'We could not confirm the change. Try signing in with your new password.';
const NOT_CONFIRMED_MS = 6000;

function isSettingsPage(entry: NavEntry): boolean {
  return (
    entry.kind === 'page' &&
    (entry.name === Routes.settings || entry.element.type === rootNavigator.pageOf(Routes.settings).type)
  );
}

// Blanks count as text: a password goes to the back end exactly as typed.
const required = (message: string) => (value: string) => (value === '' ? message : true);

export function ChangePasswordScreen() {
  const route = useRoute();
  const loading = useLoadingDialog();
  const guard = useSingleFlight();
  const mounted = useMounted();
  // On after a submit that a field failed, off after one that passed: only in between does every
  // change validate the form again.
  const autoValidate = useAutovalidate('untilAccepted');
  const {
    register,
    handleSubmit,
    trigger,
    getValues,
    formState: { errors },
  } = useForm<ChangePasswordForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { oldPassword: '', password: '', confirmPassword: '' },
  });
  const revalidate = () => {
    autoValidate.changed(() => void trigger());
  };

  // Checked against what the "New Password" field holds now, not what it held when typed.
  const _validateConfirmPassword = (text: string): string | true => {
    if (text === '') return 'Confirm Password is required';
    return text === getValues('password') ? true : "Confirm Password dosn't match new password";
  };

  const _changePassword = async ({ oldPassword, password }: ChangePasswordForm) => {
    autoValidate.submitted(true);
    loading.open();
    const result = await ProfileService.changePasswordResult(oldPassword, password);
    loading.close();
    if (!mounted.current) return;
    if (result === 'unknown') {
      // The change may have been made: the customer must not go on believing the old password holds.
      showSnackBar(NOT_CONFIRMED, { background: red[500], durationMs: NOT_CONFIRMED_MS });
      return;
    }
    if (result !== 'changed') return;
    const entries = rootNavigator.getEntries();
    const below = entries[entries.findIndex((e) => e.key === route.key) - 1];
    const settings = rootNavigator.pageOf(Routes.settings, {
      message: 'Your password has been changed successfully',
      isError: false,
    });
    rootNavigator.removeEntry(route.key);
    // One settings page, with the outcome, where the settings page and this screen stood. Opened by
    // its address, this screen stood on another page, which stays below the settings page.
    if (below !== undefined && isSettingsPage(below)) rootNavigator.pushReplacement(settings);
    else rootNavigator.push(settings);
  };

  const _onChangePassword = () =>
    void guard(() =>
      handleSubmit(_changePassword, () => {
        autoValidate.submitted(false);
      })(),
    );

  const field = (
    name: keyof ChangePasswordForm,
    label: string,
    validate: (text: string) => string | true,
  ) => (
    <TextField
      label={label}
      type="password"
      fullWidth
      autoComplete={name === 'oldPassword' ? 'current-password' : 'new-password'}
      {...register(name, { validate, onChange: revalidate })}
      error={errors[name] !== undefined}
      helperText={errors[name]?.message}
    />
  );

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Change Password" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Stack
          component="form"
          noValidate
          spacing={2}
          onSubmit={(event) => {
            event.preventDefault();
            _onChangePassword();
          }}
          sx={{ p: 3, maxWidth: 600, mx: 'auto' }}
        >
          {field('oldPassword', 'Old Password', required('Old Password is required'))}
          {field('password', 'New Password', required('New Password is required'))}
          {field('confirmPassword', 'Confirm Password', _validateConfirmPassword)}
          <Box sx={{ height: 14 }} />
          <Button
            type="submit"
            variant="contained"
            fullWidth
            sx={{ borderRadius: '4px', color: 'common.white' }}
          >
            Submit
          </Button>
        </Stack>
      </Box>
    </Box>
  );
}
