import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReloadNeededError } from './chunkLoader';
import { lazyPiece, lazyScreen } from './lazyScreen';
import { rootNavigator } from './Navigator';

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A download that the test settles. */
function download() {
  // Does nothing until `load` runs; each call to `load` then replaces the pair, so only the newest
  // promise can be settled.
  let settle: { resolve: () => void; reject: () => void } = { resolve: () => {}, reject: () => {} };
  const calls: number[] = [];
  const load = () => {
    calls.push(calls.length + 1);
    return new Promise<typeof Page>((resolve, reject) => {
      settle = { resolve: () => resolve(Page), reject: () => reject(new TypeError('Failed to fetch')) };
    });
  };
  // `settle` is a getter because the pair is reassigned: handing out the pair itself would leave
  // the test with the initial no-ops.
  return { load, calls, settle: () => settle };
}

describe('lazy code boundary', () => {
  it('renders code that is already there at once, without a spinner', async () => {
    const lazy = lazyScreen(async () => Page);
    // Without this wait `component` would still be null at the first render, and the spinner would
    // show.
    await lazy.preload();
    expect(lazy.isLoaded()).toBe(true);
    render(<lazy.Screen text="the page" />);
    // On the very first render: no fallback in between.
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows a spinner while loading, then "Retry" when the load fails; "Retry" loads anew', async () => {
    const d = download();
    const lazy = lazyScreen(d.load);
    render(<lazy.Screen text="the page" />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await act(async () => d.settle().reject());
    expect(screen.getByText('This page could not be loaded.')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await act(async () => d.settle().resolve());
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(d.calls).toEqual([1, 2]);
  });

  it('offers "Retry" when the load runs past its time-out, and shows the code once it arrives', async () => {
    const d = download();
    // Nothing settles the download here, so only the 50 ms timer can bring up "Retry".
    const lazy = lazyPiece(d.load, { timeoutMs: 50 });
    render(
      <>
        <p>the rest of the page</p>
        <lazy.Screen text="the piece" />
      </>,
    );
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.getByText('This could not be loaded.')).toBeInTheDocument();
    expect(screen.getByText('the rest of the page')).toBeInTheDocument();
    // "Retry" waits for the download already on its way rather than starting a second one.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => d.settle().resolve());
    expect(screen.getByText('the piece')).toBeInTheDocument();
    // The time-out changes only the screen's state and leaves `pending` set, so the second attempt
    // gets the same promise.
    expect(d.calls).toEqual([1]);
  });

  it('preload never rejects, and a failed preload leaves the next opening to load again', async () => {
    let attempts = 0;
    const lazy = lazyScreen(async () => {
      attempts++;
      if (attempts === 1) throw new TypeError('offline');
      return Page;
    });
    // The loader's rejection becomes the outcome 'failed', which also clears `pending`; the render
    // below therefore makes attempt 2.
    await expect(lazy.preload()).resolves.toBeUndefined();
    expect(lazy.isLoaded()).toBe(false);
    render(<lazy.Screen text="second try" />);
    expect(await screen.findByText('second try')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });

  it('offers a reload instead of "Retry" when only a reload can bring the code back', async () => {
    const reload = vi.spyOn(rootNavigator, 'reloadOnSameScreen').mockImplementation(() => {});
    // The props type is spelled out because a loader that only throws gives nothing to infer it
    // from.
    const lazy = lazyScreen<{ text: string }>(async () => {
      throw new ReloadNeededError('https://app.example/assets/P.js');
    });
    render(<lazy.Screen text="the page" />);
    expect(await screen.findByText('This needs a reload of the app.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledOnce();
    reload.mockRestore();
  });
});
