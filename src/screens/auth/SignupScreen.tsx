// Sign-up in three steps for a customer whom the dealer knows by cell number: find the dealer's
// record, show it, then send the request with the e-mail address, a user name and an optional
// picture. The back end gives the new account its first password; the request carries none.

import { Box } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { useEffect, useRef, useState } from 'react';
import { Routes } from '../../Routes';
import { pathSegment } from '../../http/ApiUrl';
import { ApiResponse } from '../../models/ApiResponse';
import { CustomerInfo } from '../../models/CustomerInfo';
import { Signup } from '../../models/Signup';
import { HorizontalStepper, type StepState } from '../../platform/HorizontalStepper';
import { rootNavigator } from '../../platform/Navigator';
import { showSnackBar } from '../../platform/SnackBarHost';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { AuthService } from '../../services/AuthService';
import { useMounted } from '../../platform/useMounted';
import { BackAppBar } from '../../widgets/BackAppBar';
import { useLoadingDialog } from '../../widgets/useLoadingDialog';
import { SignupBasicInfoStep } from './SignupBasicInfoStep';
import { SignupCompleteStep } from './SignupCompleteStep';
import { SignupGetStartedStep } from './SignupGetStartedStep';
import { BUSY } from './busyText';
import { fillSignup } from './fillSignup';
import { useSignupPicture } from './useSignupPicture';
import { type SignupErrors, type SignupShown, validateSignupStep } from './validateSignupStep';

const SNACK_BAR_MS = 4000;
// Long enough to read the green snack bar before sign-in replaces the screen.
const BACK_TO_SIGNIN_MS = 3000;

function showInSnackBar(message: string, background: string): void {
  showSnackBar(message, { background, centered: true, durationMs: SNACK_BAR_MS });
}

export function SignupScreen() {
  // Not shown anywhere: the request the picker and the last step fill.
  const signup = useRef<Signup | null>(null);
  const _signup = (): Signup => (signup.current ??= new Signup());
  const [currentStep, setCurrentStep] = useState(0);
  const [customerInfo, setCustomerInfo] = useState(() => new CustomerInfo());
  const [cellNo, setCellNo] = useState('');
  const [email, setEmail] = useState('');
  const [userName, setUserName] = useState('');
  const [errors, setErrors] = useState<SignupErrors>({});
  const [locked, setLocked] = useState(false);
  const loading = useLoadingDialog();
  const picture = useSignupPicture(_signup);
  const guard = useSingleFlight();
  const mounted = useMounted();
  // A lookup acts on what the screen shows when its reply arrives, not when it was sent.
  const shown = useRef<SignupShown>({ currentStep, customerInfo, cellNo, email, userName });
  shown.current = { currentStep, customerInfo, cellNo, email, userName };
  const backToSignin = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (backToSignin.current !== null) clearTimeout(backToSignin.current);
    },
    [],
  );

  const goToStep = (step: number) => {
    setCurrentStep(step);
    setErrors({});
  };

  // The number was found without an account just before the request went out; a readable refusal
  // now can only mean that the account exists, made by the request whose reply was lost.
  const accountNowExists = async (cellNo: string): Promise<boolean | 'busy'> => {
    const json = await AuthService.lookUpCustomer(cellNo);
    if (json === 'busy') return 'busy';
    if (json === null) return false;
    try {
      return !ApiResponse.fromJson(json).isExecuted;
    } catch {
      return false;
    }
  };

  const _completeSignup = async (
    record: CustomerInfo,
    typedCellNo: string,
    typedEmail: string,
    typedUserName: string,
  ) => {
    setCustomerInfo((info) => Object.assign(new CustomerInfo(), info, { email: typedEmail }));
    _signup().userName = typedUserName;
    loading.open();
    let outcome: 'done' | 'failed' | 'busy' = 'failed';
    try {
      await picture.read();
      if (!mounted.current) return;
      fillSignup(_signup(), record, typedEmail);
      const result = await AuthService.signupResult(_signup());
      if (result === 'done' || result === 'busy') outcome = result;
      else if (result === 'unknown') {
        const exists = await accountNowExists(typedCellNo);
        outcome = exists === 'busy' ? 'busy' : exists ? 'done' : 'failed';
      }
    } catch {
      outcome = 'failed';
    }
    if (!mounted.current) return;
    if (outcome === 'busy') {
      // Turned away before it was judged, or the account could not be asked for after a lost
      // reply: a later attempt may pass, and the customer is not told that this one failed.
      showInSnackBar(BUSY, red[500]);
      loading.close();
    } else if (outcome === 'done') {
      loading.close();
      showInSnackBar('Signup successfully done!', green[500]);
      // Nothing may send a second sign-up while the screen waits to leave.
      setLocked(true);
      backToSignin.current = setTimeout(() => {
        backToSignin.current = null;
        rootNavigator.pushReplacementNamed(Routes.signin);
      }, BACK_TO_SIGNIN_MS);
    } else {
      showInSnackBar('Signup is not complete', red[500]);
      loading.close();
    }
  };

  const _onContinue = async () => {
    const json = await AuthService.lookUpCustomer(shown.current.cellNo);
    if (!mounted.current) return;
    if (json === 'busy') {
      // Many phones share one address behind a mobile network: its limit is not this customer's
      // fault, and a press that said nothing would look broken.
      showInSnackBar(BUSY, red[500]);
      return;
    }
    if (json === null) {
      // No reply ends the press silently. A number that cannot even be asked for (an empty field)
      // would never get its message that way, so the field is checked on the spot.
      if (pathSegment(shown.current.cellNo) === null) setErrors(validateSignupStep(shown.current));
      return;
    }
    let reply: ApiResponse;
    let record: CustomerInfo | null;
    try {
      reply = ApiResponse.fromJson(json);
      record = reply.data === null ? null : CustomerInfo.fromJson(reply.data);
    } catch {
      return;
    }
    const now = shown.current;
    const stepErrors = validateSignupStep(now);
    setErrors(stepErrors);
    if (Object.keys(stepErrors).length > 0) return;
    if (now.currentStep === 0) {
      if (record !== null && reply.isExecuted) {
        setCustomerInfo(record);
        setEmail(record.email ?? '');
        goToStep(1);
      } else {
        showInSnackBar(reply.message, red[500]);
      }
    } else if (now.currentStep === 1) {
      if (record !== null) goToStep(2);
    } else if (record !== null) {
      await _completeSignup(record, now.cellNo, now.email, now.userName);
    }
  };

  const stateOf = (complete: boolean): StepState => (complete ? 'complete' : 'disabled');
  const steps = [
    {
      title: 'Get Started',
      state: 'complete' as const,
      content: <SignupGetStartedStep cellNo={cellNo} onCellNoChange={setCellNo} errors={errors} />,
    },
    {
      title: 'Basic Info',
      state: stateOf(currentStep >= 1),
      content: <SignupBasicInfoStep customerInfo={customerInfo} errors={errors} />,
    },
    {
      title: 'Complete',
      state: stateOf(currentStep === 2),
      content: (
        <SignupCompleteStep
          email={email}
          onEmailChange={setEmail}
          userName={userName}
          onUserNameChange={setUserName}
          hasImage={picture.image !== null}
          onPick={(source) => void picture.pick(source)}
          locked={locked}
          errors={errors}
        />
      ),
    },
  ];

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Sign up" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', maxWidth: 600, width: '100%', mx: 'auto' }}>
        <HorizontalStepper
          steps={steps}
          currentStep={currentStep}
          locked={locked}
          onStepTapped={goToStep}
          onStepContinue={() => void guard(_onContinue)}
          onStepCancel={currentStep > 0 ? () => goToStep(currentStep - 1) : null}
        />
      </Box>
      {picture.inputs}
    </Box>
  );
}
