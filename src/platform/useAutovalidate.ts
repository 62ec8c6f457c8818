// The forms' "validate on submit, then on change" switch. A form checks its fields when it is
// submitted; from a submit on, depending on the form, every change checks them again. Each form
// keeps the rule it has always had for when the switch goes off again.

import { useRef } from 'react';

export type AutovalidateRule =
  /** On at a refused submit, off again at an accepted one. */
  | 'untilAccepted'
  /** On at a refused submit, for the life of the form. */
  | 'onceRefused'
  /** On from the first submit, refused or accepted. */
  | 'afterSubmit';

export interface Autovalidate {
  /** Records the outcome of a submit's check. */
  submitted: (valid: boolean) => void;
  /** Runs `check` when the form validates on change now; a change before that shows nothing. */
  changed: (check: () => void) => void;
}

/** The switch outside React. */
export function autovalidate(rule: AutovalidateRule): Autovalidate {
  let on = false;
  return {
    submitted: (valid) => {
      if (!valid || rule === 'afterSubmit') on = true;
      else if (rule === 'untilAccepted') on = false;
    },
    changed: (check) => {
      if (on) check();
    },
  };
}

/** The switch of one form, kept for the form's life; turning it never redraws the form. */
export function useAutovalidate(rule: AutovalidateRule): Autovalidate {
  const ref = useRef<Autovalidate | null>(null);
  ref.current ??= autovalidate(rule);
  return ref.current;
}
