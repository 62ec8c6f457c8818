// The keyboard and screen-reader side of the car carousel and the service-centre strip. The swipe
// engine has no layout to measure in jsdom, so a stand-in records what the keys ask of it and plays
// its "select" event back.

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../models/Auth';
import { Car } from '../models/Car';
import { ServiceCenter } from '../models/ServiceCenter';
import { StorageUtil } from '../util/StorageUtil';
import { CarSliderWidget } from '../widgets/CarSliderWidget';
import { ServiceCenterStrip } from '../widgets/ServiceCenterStrip';

const engine = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>();
  let snap = 0;
  const api = {
    scrollPrev: vi.fn(),
    scrollNext: vi.fn(),
    selectedScrollSnap: () => snap,
    scrollSnapList: () => [0, 1, 2, 3, 4, 5],
    on: (event: string, cb: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(cb);
      return api;
    },
    off: (event: string, cb: () => void) => {
      listeners.get(event)?.delete(cb);
      return api;
    },
  };
  return {
    api,
    /** The engine settles on `page`, as after a swipe or a key. */
    select(page: number) {
      snap = page;
      for (const cb of listeners.get('select') ?? []) cb();
    },
    reset() {
      snap = 0;
      listeners.clear();
      api.scrollPrev.mockClear();
      api.scrollNext.mockClear();
    },
  };
});

vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, engine.api] }));

beforeEach(() => engine.reset());

function centre(name: string): ServiceCenter {
  return Object.assign(new ServiceCenter(), { id: name, name });
}

async function showCars(): Promise<HTMLElement> {
  const auth = new Auth();
  auth.carInformation = [
    Object.assign(new Car(), { chasisNo: 'A', carModel: 'PLOME', registrationNo: 'ABC 417' }),
    Object.assign(new Car(), { chasisNo: 'B', carModel: 'VESKA', registrationNo: 'DEF 832' }),
  ];
  await StorageUtil.setItem('auth', auth.toJson());
  render(<CarSliderWidget onChange={() => undefined} />);
  return screen.findByRole('region', { name: 'Your cars' });
}

async function showCentres(): Promise<HTMLElement> {
  render(
    <ServiceCenterStrip centers={[centre('Norrtull'), centre('Majorna')]} onPageChange={() => undefined} />,
  );
  return screen.getByRole('region', { name: 'Service centres' });
}

describe.each([
  ['car carousel', showCars, 'car-slider-status', ['1 of 2: PLOME ABC 417', '2 of 2: VESKA DEF 832']],
  ['service-centre strip', showCentres, 'service-center-status', ['1 of 2: Norrtull', '2 of 2: Majorna']],
])('%s with the keyboard', (_name, show, statusId, names) => {
  it('is reached with Tab and names its pages "n of m"', async () => {
    const region = await show();
    expect(region).toHaveAttribute('tabindex', '0');
    expect(region).toHaveAttribute('aria-roledescription', 'carousel');
    // The car carousel holds the list more than once; each round names its cars alike.
    const labels = screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
    expect(labels.slice(0, 2)).toEqual(['1 of 2', '2 of 2']);
    expect(new Set(labels)).toEqual(new Set(['1 of 2', '2 of 2']));
  });

  it('moves one page with the arrow keys and lets every other key through', async () => {
    const region = await show();
    expect(fireEvent.keyDown(region, { key: 'ArrowRight' })).toBe(false);
    expect(engine.api.scrollNext).toHaveBeenCalledTimes(1);
    expect(fireEvent.keyDown(region, { key: 'ArrowLeft' })).toBe(false);
    expect(engine.api.scrollPrev).toHaveBeenCalledTimes(1);
    for (const key of ['ArrowUp', 'ArrowDown', 'Enter', ' ', 'Tab']) {
      // Not cancelled: the page still scrolls, tabs and clicks as usual.
      expect(fireEvent.keyDown(region, { key })).toBe(true);
    }
    expect(fireEvent.keyDown(region, { key: 'ArrowRight', altKey: true })).toBe(true);
    expect(engine.api.scrollNext).toHaveBeenCalledTimes(1);
    expect(engine.api.scrollPrev).toHaveBeenCalledTimes(1);
  });

  it('tells a screen reader, politely, which one is on show', async () => {
    await show();
    const status = screen.getByTestId(statusId);
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(status).toHaveTextContent(names[0]);
    // On a loaded machine the carousel may take its engine a moment late: settle again until it listens.
    await waitFor(() => {
      act(() => engine.select(1));
      expect(status).toHaveTextContent(names[1]);
    });
    act(() => engine.select(0));
    expect(status).toHaveTextContent(names[0]);
  });
});

describe('the page on show reaches the host', () => {
  it('the strip reports the page the keys moved to', () => {
    const onPageChange = vi.fn();
    render(
      <ServiceCenterStrip centers={[centre('Norrtull'), centre('Majorna')]} onPageChange={onPageChange} />,
    );
    fireEvent.keyDown(screen.getByRole('region', { name: 'Service centres' }), { key: 'ArrowRight' });
    act(() => engine.select(1));
    expect(onPageChange).toHaveBeenCalledWith(1);
  });
});
