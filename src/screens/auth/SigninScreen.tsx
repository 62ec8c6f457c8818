// Signs the customer in, loads what the home screen starts from, connects the chat hub, and leaves
// the home screen as the only route.

import { Box, Button, IconButton, Stack, Typography } from '@mui/material';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../config/AppConfig';
import { Routes } from '../../Routes';
import { StorageKeyConst } from '../../data/StorageKeyConst';
import { assetUrl } from '../../platform/assets';
import { dismissSigninNotice, useSigninNotice } from '../../platform/signinNotice';
import { useAutovalidate } from '../../platform/useAutovalidate';
import { rootNavigator } from '../../platform/Navigator';
import { AuthService, type SigninResult } from '../../services/AuthService';
import { SignalrConnectService } from '../../services/SignalrConnectService';
import type { Auth } from '../../models/Auth';
import { AuthUtil } from '../../util/AuthUtil';
import { KestroIcons } from '../../platform/KestroIcons';
import { StorageUtil } from '../../util/StorageUtil';
import { KestroIcon } from '../../platform/KestroIcon';
import { useLoadingDialog } from '../../widgets/useLoadingDialog';
import { SigninTextField } from './SigninTextField';
import { BUSY } from './busyText';
import { useMounted } from '../../platform/useMounted';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { UNREACHABLE } from '../../widgets/unreachableText';

const INVALID_SIGNIN = 'Username or password is invalid!';
// A customer with the right password must not be told it is wrong when the back end never judged it.
const SIGNIN_FAILURES: Record<Exclude<SigninResult, 'signedIn'>, string> = {
  refused: INVALID_SIGNIN,
  busy: BUSY,
  unreachable: UNREACHABLE,
};

type HomeCaches = typeof import('./homeCaches');
let homeCaches: Promise<HomeCaches> | null = null;

/** Starts the load of the home caches' code once; a failed load may be started again. */
function loadHomeCachesCode(): Promise<HomeCaches> {
  homeCaches ??= import('./homeCaches').catch((error: unknown) => {
    homeCaches = null;
    throw error;
  });
  return homeCaches;
}

/** Resolves when `task` does, or after `ms` at the latest. */
function withTimeout(task: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void task.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

interface SigninForm {
  userName: string;
  password: string;
}

type SigninErrors = Partial<Record<keyof SigninForm, string>>;

// Blanks count as text: the values go to the back end exactly as typed.
function validate({ userName, password }: SigninForm): SigninErrors {
  return {
    ...(userName === '' ? { userName: "User name can't be empty!" } : {}),
    ...(password === '' ? { password: "Password can't be empty!" } : {}),
  };
}

export function SigninScreen() {
  const [errorText, setErrorText] = useState('');
  const [hubService] = useState(() => new SignalrConnectService());
  const loading = useLoadingDialog();
  // One sign-in at a time: a second tap while one runs sends nothing.
  const signIn = useSingleFlight();
  const mounted = useMounted();
  const scroller = useRef<HTMLDivElement>(null);
  const notice = useSigninNotice();
  const noticeBox = useRef<HTMLDivElement>(null);
  // On after a submit that a field failed, off after one that passed: only then does the form
  // validate as the customer types.
  const autovalidate = useAutovalidate('untilAccepted');
  const [errors, setErrors] = useState<SigninErrors>({});
  // The fields keep their own text, as typed; it is read when needed.
  const userNameInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  const formValues = (): SigninForm => ({
    userName: userNameInput.current?.value ?? '',
    password: passwordInput.current?.value ?? '',
  });
  const revalidate = (): void => {
    autovalidate.changed(() => setErrors(validate(formValues())));
  };
  const submitForm = (event: FormEvent): void => {
    event.preventDefault();
    const values = formValues();
    const found = validate(values);
    setErrors(found);
    if (found.userName !== undefined || found.password !== undefined) {
      autovalidate.submitted(false);
      // The cursor goes to the first field to mend.
      (found.userName !== undefined ? userNameInput : passwordInput).current?.focus();
      return;
    }
    autovalidate.submitted(true);
    void signIn(() => _onSignIn(values));
  };

  useEffect(() => {
    loadHomeCachesCode().catch(() => undefined);
  }, []);

  useEffect(() => {
    // The form sits at the bottom end of the page, where the thumb is.
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, []);

  useEffect(() => {
    // The screen starts scrolled to its bottom end; on a short screen the word would lie above it.
    if (notice !== null) noticeBox.current?.scrollIntoView?.({ block: 'nearest' });
  }, [notice]);

  const failed = (text: string = INVALID_SIGNIN): void => {
    loading.close();
    // The error line stays until the screen is left; a later attempt does not clear it first.
    setErrorText(text);
  };

  const _onSignIn = async ({ userName, password }: SigninForm): Promise<void> => {
    loading.open();

    const result = await AuthService.signinResult(userName, password);
    if (result !== 'signedIn') {
      if (mounted.current) failed(SIGNIN_FAILURES[result]);
      return;
    }

    let auth: Auth;
    try {
      auth = await AuthUtil.getAuthInfo();
    } catch {
      // The record was not stored: a token without its customer would open an empty home screen.
      loading.close();
      await StorageUtil.removeItem(StorageKeyConst.token);
      if (mounted.current) failed();
      return;
    }

    // The home screen's code is fetched while the caches load. Its wait is bounded: a download that
    // stalls past the request time-out no longer holds the dialog, and the home screen's own
    // boundary then shows its spinner or "Retry".
    const homeLoaded = withTimeout(rootNavigator.preload(Routes.home), AppConfig.requestTimeoutMs);

    const chassisNumbers = (auth.carInformation ?? []).map((car) => car.chasisNo);
    try {
      const { loadHomeCaches } = await loadHomeCachesCode();
      await loadHomeCaches(auth.id, chassisNumbers);
    } catch {
      // Without that code the caches stay empty, and the home screen fetches what it shows itself.
    }
    hubService.signalrConnection().catch(() => undefined);

    await homeLoaded;

    if (!mounted.current) {
      loading.close();
      return;
    }
    // Pushed in place, not by name: no route below is named "/home", so the home screen is left
    // alone. That removes the loading dialog with the rest in one step, so the screen is drawn once.
    rootNavigator.pushAndRemoveUntil(rootNavigator.pageOf(Routes.home), Routes.home);
    loading.close();
    dismissSigninNotice();
  };

  return (
    <Box ref={scroller} sx={{ height: '100dvh', overflowY: 'auto' }}>
      <Box
        component="main"
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          px: 3,
          pt: 4,
          pb: 1,
          maxWidth: 480,
          mx: 'auto',
        }}
      >
        <Stack
          component="form"
          noValidate
          spacing={2}
          onSubmit={submitForm}
          sx={{ flex: 1, justifyContent: 'center' }}
        >
          <Box
            component="img"
            src={assetUrl('assets/images/VeltraConnectSignin.png')}
            alt="Veltra Connect"
            sx={{ width: 220, height: 220, objectFit: 'contain', alignSelf: 'center' }}
          />
          <Typography role="alert" align="center" color="primary" sx={{ minHeight: 24 }}>
            {errorText}
          </Typography>
          {notice !== null && (
            // In the column, not over it: it hides none of the screen's controls.
            <Box
              ref={noticeBox}
              role="status"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                pl: 2,
                pr: 1,
                py: 1,
                borderRadius: 1,
                bgcolor: 'grey.800',
                color: 'common.white',
              }}
            >
              <Typography sx={{ flex: 1 }}>{notice}</Typography>
              <Button color="inherit" onClick={dismissSigninNotice}>
                Close
              </Button>
            </Box>
          )}
          <SigninTextField
            label="User Name"
            type="text"
            autoComplete="username"
            name="userName"
            inputRef={userNameInput}
            onChange={revalidate}
            error={errors.userName}
          />
          <SigninTextField
            label="Password"
            type="password"
            autoComplete="current-password"
            name="password"
            inputRef={passwordInput}
            onChange={revalidate}
            error={errors.password}
          />
          <Button type="submit" variant="contained" fullWidth size="large" sx={{ borderRadius: '4px' }}>
            Sign In
          </Button>
        </Stack>
        <Stack direction="row" sx={{ justifyContent: 'space-between', mt: 3 }}>
          <IconButton aria-label="SOS" onClick={() => void rootNavigator.pushNamed(Routes.sos)}>
            <span aria-hidden style={{ display: 'flex' }}>
              <KestroIcon icon={KestroIcons.sos} size={50} />
            </span>
          </IconButton>
          <IconButton
            aria-label="Virtual Showroom"
            onClick={() => void rootNavigator.pushNamed(Routes.showroom)}
          >
            <span aria-hidden style={{ display: 'flex' }}>
              <KestroIcon icon={KestroIcons.carStore} size={50} />
            </span>
          </IconButton>
        </Stack>
      </Box>
    </Box>
  );
}
