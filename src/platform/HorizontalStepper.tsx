// A horizontal stepper with the standard Continue and Cancel buttons under the current step's
// content. Only the current step's content is shown; a disabled step's header ignores taps.

import { Box, Button, Stack, Step, StepButton, Stepper } from '@mui/material';
import type { ReactNode } from 'react';

export type StepState = 'indexed' | 'complete' | 'disabled';

export interface StepperStep {
  title: string;
  state: StepState;
  content: ReactNode;
}

export function HorizontalStepper({
  steps,
  currentStep,
  onStepTapped,
  onStepContinue,
  onStepCancel,
  locked = false,
}: {
  steps: StepperStep[];
  currentStep: number;
  onStepTapped: (step: number) => void;
  onStepContinue: () => void;
  /** Null disables Cancel. */
  onStepCancel: (() => void) | null;
  /** Every control ignores taps while true. */
  locked?: boolean;
}) {
  return (
    <Box>
      <Stepper nonLinear activeStep={currentStep} sx={{ px: 2, py: 3 }}>
        {steps.map((step, i) => (
          <Step key={step.title} completed={step.state === 'complete'} disabled={step.state === 'disabled'}>
            <StepButton
              disabled={locked || step.state === 'disabled'}
              onClick={() => onStepTapped(i)}
              aria-current={i === currentStep ? 'step' : undefined}
            >
              {step.title}
            </StepButton>
          </Step>
        ))}
      </Stepper>
      <Box sx={{ px: 3 }}>
        {steps[currentStep]?.content}
        <Stack direction="row" spacing={1} sx={{ mt: 2, mb: 3 }}>
          <Button variant="contained" disabled={locked} onClick={onStepContinue}>
            Continue
          </Button>
          <Button disabled={locked || onStepCancel === null} onClick={() => onStepCancel?.()}>
            Cancel
          </Button>
        </Stack>
      </Box>
    </Box>
  );
}
