/*
 * Drives useFetch through a small component that prints its status and data as one text, such as
 * loading:- or done:list. The test holds each request open and answers it by its index, so it
 * decides both the result and the order in which answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFetch } from './useFetch';

/** A request per call that the test answers, in any order. */
function requests<T>() {
  // Holds one resolver per call in call order, so index 0 is the fetch on mount.
  const answers: ((value: T | null) => void)[] = [];
  const task = () => new Promise<T | null>((resolve) => answers.push(resolve));
  // The async act lets the awaiting hook apply the answer before the test reads the screen.
  return { task, answer: (index: number, value: T | null) => act(async () => answers[index](value)) };
}

function Probe({ task, dep = 0 }: { task: () => Promise<string | null>; dep?: number }) {
  const { status, data, reload } = useFetch(task, [dep]);
  return (
    <>
      <p>{`${status}:${data ?? '-'}`}</p>
      <button onClick={() => void reload()}>reload</button>
      <button onClick={() => void reload({ quiet: true })}>quiet</button>
    </>
  );
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('useFetch', () => {
  it('keeps loading, failed and done apart, and fetches once per mount', async () => {
    const r = requests<string>();
    const { rerender } = render(<Probe task={r.task} />);
    expect(screen.getByText('loading:-')).toBeInTheDocument();
    // The same dep must not fetch again: a second request here would make answer 0 stale, and
    // failed would not show.
    rerender(<Probe task={r.task} />);
    await r.answer(0, null);
    expect(screen.getByText('failed:-')).toBeInTheDocument();
    tap('reload');
    expect(screen.getByText('loading:-')).toBeInTheDocument();
    await r.answer(1, 'list');
    expect(screen.getByText('done:list')).toBeInTheDocument();
  });

  it('lets the latest request win when the deps change', async () => {
    const r = requests<string>();
    const { rerender } = render(<Probe task={r.task} dep={1} />);
    rerender(<Probe task={r.task} dep={2} />);
    await r.answer(1, 'second');
    // This request has id 1 while the latest is 2, so its answer is dropped although it arrives
    // last.
    await r.answer(0, 'first, late');
    expect(screen.getByText('done:second')).toBeInTheDocument();
  });

  it('a quiet reload keeps what is shown while it runs and when it fails', async () => {
    const r = requests<string>();
    render(<Probe task={r.task} />);
    await r.answer(0, 'shown');
    tap('quiet');
    expect(screen.getByText('done:shown')).toBeInTheDocument();
    // A failed quiet reload over done data returns the old state unchanged; a plain reload would
    // show failed.
    await r.answer(1, null);
    expect(screen.getByText('done:shown')).toBeInTheDocument();
  });
});
