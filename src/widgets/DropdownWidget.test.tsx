/*
 * Runs the dropdown inside a real form and checks what reaches the save handler. The harness owns
 * the form state and a validator that rejects an empty choice; the tests drive it through the Save
 * button and the open list, as a user would.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { DropdownUtil } from '../util/DropdownUtil';
import { DropdownWidget } from './DropdownWidget';

interface Form {
  model: string | null;
}

function Harness({
  initialValue,
  onSaved,
  onFieldSubmitted,
}: {
  initialValue?: string;
  onSaved: (v: Form) => void;
  onFieldSubmitted?: (v: string) => void;
}) {
  // Validation first runs on submit and, after a submit, again on each change. That is why
  // choosing PLOME clears the message before Save is pressed again.
  const { control, handleSubmit } = useForm<Form>({ mode: 'onSubmit', reValidateMode: 'onChange' });
  return (
    <form onSubmit={(e) => void handleSubmit(onSaved)(e)}>
      <DropdownWidget<Form>
        name="model"
        control={control}
        label="Car Name"
        initialValue={initialValue}
        items={DropdownUtil.getItems(['', 'PLOME', 'VESKA'])}
        validator={(v) => (v === null || v === '' ? 'Model is required' : null)}
        onFieldSubmitted={onFieldSubmitted}
      />
      <button type="submit">Save</button>
    </form>
  );
}

describe('DropdownWidget', () => {
  it('starts with an initial value that an item carries and saves it unchanged', async () => {
    const onSaved = vi.fn();
    render(<Harness initialValue="VESKA" onSaved={onSaved} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // `handleSubmit` validates asynchronously, so the call has to be waited for. Its second
    // argument is the submit event, which is of no interest here.
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith({ model: 'VESKA' }, expect.anything()));
  });

  it('starts empty for an initial value no item carries, so the validator fails until a choice', async () => {
    const onSaved = vi.fn();
    const onFieldSubmitted = vi.fn();
    render(<Harness initialValue="TORVIN" onSaved={onSaved} onFieldSubmitted={onFieldSubmitted} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Model is required')).toBeInTheDocument();
    // The message on screen shows that validation has finished, so the missing call means a
    // refusal and not a save still under way.
    expect(onSaved).not.toHaveBeenCalled();

    // The MUI select opens on mouse down; a click event alone would leave the list closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('PLOME'));
    expect(onFieldSubmitted).toHaveBeenCalledWith('PLOME');
    await waitFor(() => expect(screen.queryByText('Model is required')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith({ model: 'PLOME' }, expect.anything()));
  });
});
