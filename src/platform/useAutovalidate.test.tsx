/*
 * Checks when a form validates on change, first on the bare switch and then through a rendered
 * form. The table drives autovalidate with a list of steps and records, for each change, whether
 * the callback ran. The form test uses the hook in a small component and reads the result from the
 * alert on screen, which also shows that the switch keeps its state across redraws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type FormEvent, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { type AutovalidateRule, autovalidate, useAutovalidate } from './useAutovalidate';

type Step = 'change' | 'refused' | 'accepted';

describe('the validate-on-submit-then-on-change switch', () => {
  // Each row: the rule, the steps in turn, and for each change whether it checks the form.
  it.each<[AutovalidateRule, Step[], boolean[]]>([
    [
      'untilAccepted',
      ['change', 'refused', 'change', 'change', 'accepted', 'change'],
      [false, true, true, false],
    ],
    ['untilAccepted', ['refused', 'accepted', 'change', 'refused', 'change'], [false, true]],
    [
      'onceRefused',
      ['change', 'accepted', 'change', 'refused', 'change', 'accepted', 'change'],
      [false, false, true, true],
    ],
    [
      'afterSubmit',
      ['change', 'accepted', 'change', 'refused', 'change', 'accepted', 'change'],
      [false, true, true, true],
    ],
  ])('%s: %j checks on change %j', (rule, steps, expected) => {
    const form = autovalidate(rule);
    const checked: boolean[] = [];
    // Only change steps add to the result, so the expected list is shorter than the steps. In the
    // first row the switch is off (false), a refusal turns it on (true, true), and an acceptance
    // turns it off (false). In the third row the acceptance before any refusal leaves it off, and
    // the one after a refusal leaves it on.
    for (const step of steps) {
      if (step === 'change') {
        // Reset for each change, so a check that ran earlier cannot count for a later one.
        let ran = false;
        form.changed(() => {
          ran = true;
        });
        checked.push(ran);
      } else {
        form.submitted(step === 'accepted');
      }
    }
    expect(checked).toEqual(expected);
  });

  function NameForm({ onAccepted }: { onAccepted: (name: string) => void }) {
    const [name, setName] = useState('');
    const [error, setError] = useState<string | null>(null);
    const form = useAutovalidate('untilAccepted');
    const check = (value: string): string | null => (value === '' ? 'Name is required' : null);
    const submit = (event: FormEvent) => {
      event.preventDefault();
      const found = check(name);
      setError(found);
      // The switch is told the outcome of the check just made; with 'untilAccepted' a null error
      // turns it off.
      form.submitted(found === null);
      if (found === null) onAccepted(name);
    };
    return (
      <form onSubmit={submit}>
        <input
          aria-label="Name"
          value={name}
          onChange={(e) => {
            setName(e.target.value);
            // Checks the event's value, because name still holds the previous text until the next
            // render.
            form.changed(() => setError(check(e.target.value)));
          }}
        />
        {error !== null && <p role="alert">{error}</p>}
        <button type="submit">Save</button>
      </form>
    );
  }

  it('shows no message before the first submit, shows it on submit, then checks every change', () => {
    const accepted: string[] = [];
    render(<NameForm onAccepted={(name) => accepted.push(name)} />);
    const field = screen.getByLabelText('Name');
    const save = screen.getByRole('button', { name: 'Save' });

    // The field starts empty, and React reports no change when the value stays the same, so it is
    // filled first and then cleared.
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.click(save);
    expect(screen.getByRole('alert')).toHaveTextContent('Name is required');
    expect(accepted).toEqual([]);

    fireEvent.change(field, { target: { value: 'Rahim' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Name is required');

    fireEvent.change(field, { target: { value: 'Rahim' } });
    fireEvent.click(save);
    expect(accepted).toEqual(['Rahim']);
    // Accepted: changes are not checked again until the next refused submit.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
