/*
 * Tests the car picker at three levels: the loading hook alone, the whole widget with cars from
 * the store, and the pure rule that decides which slides are exposed and drawn. The cars reach the
 * widget as part of a stored customer record, so a test stores them before it renders. The slide
 * rule needs no store or view and is checked by page numbers alone.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Auth } from '../models/Auth';
import { Car } from '../models/Car';
import { StorageUtil } from '../util/StorageUtil';
import { CarSliderWidget, slideRole, useCarSlider } from './CarSliderWidget';

/**
 * The cars travel inside the customer record under 'auth'. Await this before rendering, since the
 * hook loads only once, on mount.
 */
async function storeCars(cars: Partial<Car>[]) {
  const auth = new Auth();
  auth.carInformation = cars.map((c) => Object.assign(new Car(), c));
  await StorageUtil.setItem('auth', auth.toJson());
}

describe('car carousel', () => {
  it('reports the first car once, then each slide modulo the list, and nothing on a host rebuild', async () => {
    await storeCars([{ chasisNo: 'A' }, { chasisNo: 'B' }, { chasisNo: 'C' }]);
    const onChange = vi.fn();
    // The callback is passed as a prop so that `rerender` can swap it, as a host does when it
    // rebuilds with a new function.
    const { result, rerender } = renderHook(({ cb }) => useCarSlider(cb), { initialProps: { cb: onChange } });
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0].chasisNo).toBe('A');
    const later = vi.fn();
    rerender({ cb: later });
    act(() => {
      // With three cars, 3 wraps to 0 (A), and -1 becomes (-1 + 3) % 3 = 2 (C).
      for (const i of [1, 2, 3, -1]) result.current.onSlide(i);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    // The list begins with B, which shows that the rebuild itself reported nothing to the new
    // callback.
    expect(later.mock.calls.map((c) => c[0].chasisNo)).toEqual(['B', 'C', 'A', 'C']);
  });

  it('never reports without a stored customer and shows the default picture', async () => {
    const onChange = vi.fn();
    render(<CarSliderWidget onChange={onChange} />);
    await act(async () => {});
    expect(screen.getByRole('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/VeltraConnectSignin\.png$/),
    );
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a known model', 'PLOME', /veltra_plome\.jpg$/],
    ['an unknown model', 'VESKA GT', /VeltraConnectSignin\.png$/],
  ])('one car of %s shows a still picture with its number', async (_l, model, picture) => {
    // Fewer than two cars take the still picture instead of the carousel, yet the single car must
    // still be reported to the host.
    await storeCars([{ chasisNo: 'A', carModel: model, registrationNo: 'DHK-1' }]);
    const onChange = vi.fn();
    render(<CarSliderWidget onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(screen.getByText('DHK-1')).toBeInTheDocument();
    expect(screen.getByRole('img')).toHaveAttribute('src', expect.stringMatching(picture));
    // The picture path set for the carousel is not written back to the store.
    expect(JSON.stringify(await StorageUtil.getItem('auth'))).toContain('"imagePath":""');
  });

  it('drops a list that arrives after the host has gone', async () => {
    await storeCars([{ chasisNo: 'A' }]);
    const onChange = vi.fn();
    const { unmount } = render(<CarSliderWidget onChange={onChange} />);
    unmount();
    await act(async () => {
      // Gives the load time to finish after the unmount, so the check below tests the dropped
      // result and not just an early look.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('carousel slides', () => {
  // Three cars, nine pages (three rounds), starting on page 3: the first car of the second round.
  it.each([
    // page on show, exposed pages, rendered pages
    [3, [3, 4, 5], [2, 3, 4, 5]],
    [5, [3, 4, 5], [3, 4, 5, 6]],
    [2, [0, 1, 2], [0, 1, 2, 3]],
    [0, [0, 1, 2], [0, 1, 2]],
    [6, [6, 7, 8], [5, 6, 7, 8]],
  ])(
    'with page %i on show, each car is exposed once and only the nearby pages draw',
    (page, exposed, rendered) => {
      // For page 5 the round starts at floor(5 / 3) × 3 = 3, so 3 to 5 are exposed. The neighbours
      // 4 and 6 also draw, which adds page 6 from the next round.
      const roles = Array.from({ length: 9 }, (_, i) => slideRole(i, page, 3));
      expect(roles.flatMap((r, i) => (r.exposed ? [i] : []))).toEqual(exposed);
      expect(roles.flatMap((r, i) => (r.rendered ? [i] : []))).toEqual(rendered);
    },
  );

  it('with two cars draws three pages of six, not all of them', () => {
    // Page 2 starts the second round, so 2 and 3 are exposed, and its neighbour 1 is the third
    // page drawn.
    const roles = Array.from({ length: 6 }, (_, i) => slideRole(i, 2, 2));
    expect(roles.filter((r) => r.rendered)).toHaveLength(3);
    expect(roles.filter((r) => r.exposed)).toHaveLength(2);
  });
});
