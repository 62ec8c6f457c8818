/*
 * Checks that the load view shows just one of spinner, content and alert for each mix of data,
 * failure and loading. A helper renders it with fixed texts and hands back the retry spy; the
 * table test then looks for all three, so a state leaking in beside the expected one fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadView } from './LoadView';

function show(props: { data: string | null; failed: boolean; loading?: boolean }) {
  const onRetry = vi.fn();
  render(
    <LoadView
      {...props}
      loadingLabel="Loading notes"
      message="The notes could not be loaded."
      onRetry={onRetry}
    >
      {(text) => <p>content: {text}</p>}
    </LoadView>,
  );
  return onRetry;
}

describe('load view', () => {
  it.each([
    ['no answer yet', { data: null, failed: false }, 'spinner'],
    ['an answer', { data: 'a', failed: false }, 'content'],
    ['a failed load', { data: null, failed: true }, 'failed'],
    ['a failed reload over an answer', { data: 'a', failed: true }, 'failed'],
    [
      'a reload that shows its spinner over an answer',
      { data: 'a', failed: false, loading: true },
      'spinner',
    ],
  ] as const)('%s shows the %s', (_case, props, shown) => {
    show(props);
    // The `queryBy` lookups give null instead of throwing, so absence can be asserted as well as
    // presence.
    expect(screen.queryByLabelText('Loading notes') !== null).toBe(shown === 'spinner');
    expect(screen.queryByText('content: a') !== null).toBe(shown === 'content');
    expect(screen.queryByRole('alert') !== null).toBe(shown === 'failed');
  });

  it('"Retry" asks again', () => {
    const onRetry = show({ data: null, failed: true });
    // Finding the message inside the alert shows that the screen's own text replaced the default
    // one.
    expect(screen.getByRole('alert')).toHaveTextContent('The notes could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
