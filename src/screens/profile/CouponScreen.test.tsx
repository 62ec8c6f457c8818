/*
 * Checks which texts of the coupon card follow the car reported by the carousel. The real carousel
 * is replaced by a fake whose buttons report a car from a fixed list, so a click travels through
 * onChange into the screen's state and out to the two car lines.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Car } from '../../models/Car';
import { FakeCarSlider, carOf } from '../../test/fakeCarSlider';
import { CouponScreen } from './CouponScreen';

/**
 * The position matters: the button "slide to car 1" reports index 0. The three cars cover both
 * numbers, no chassis number and no registration number.
 */
const cars: Car[] = [
  carOf({ registrationNo: 'ABC 417', chasisNo: 'VLTPLM20K0A104417' }),
  carOf({ registrationNo: 'DEF 832', chasisNo: null }),
  carOf({ registrationNo: null, chasisNo: 'VLTVGT10M0C311905' }),
];

// Vitest hoists this call above the imports. That works because the factory touches cars and
// FakeCarSlider only when the component renders, by which time both exist.
vi.mock('../../widgets/CarSliderWidget', () => ({
  CarSliderWidget: ({ onChange }: { onChange: (car: Car) => void }) => (
    <FakeCarSlider onChange={onChange} cars={cars} />
  ),
}));

const card = () => ({
  registration: screen.getByTestId('coupon-registration').textContent,
  chassis: screen.getByTestId('coupon-chassis').textContent,
});

describe('coupon tab', () => {
  it('shows the fixed coupon with empty car lines before the carousel reports a car', () => {
    render(<CouponScreen />);
    for (const text of ['FREE SERVICE COUPON 1', 'CAR WASH', 'Due On : 2/650']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(card()).toEqual({ registration: '', chassis: '' });
  });

  it.each([
    ['both numbers', 0, { registration: 'RegNo : ABC 417', chassis: 'VLTPLM20K0A104417' }],
    ['a registration number only', 1, { registration: 'RegNo : DEF 832', chassis: '' }],
    ['a chassis number only', 2, { registration: '', chassis: '' }],
  ])('a car with %s', (_case, index, expected) => {
    render(<CouponScreen />);
    fireEvent.click(screen.getByRole('button', { name: `slide to car ${index + 1}` }));
    // The third car has a chassis number, yet its line stays empty: both lines depend on the
    // registration number.
    expect(card()).toEqual(expected);
  });

  it('sliding to another car changes only the two car lines', () => {
    render(<CouponScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'slide to car 1' }));
    const before = screen.getByTestId('coupon-card').textContent;
    fireEvent.click(screen.getByRole('button', { name: 'slide to car 2' }));
    const after = screen.getByTestId('coupon-card').textContent;
    // With each car's own numbers cut out, the remaining texts must match. The second car has no
    // chassis number, so one replacement is enough for it.
    expect(before?.replace('ABC 417', '').replace('VLTPLM20K0A104417', '')).toBe(
      after?.replace('DEF 832', ''),
    );
    expect(card()).toEqual({ registration: 'RegNo : DEF 832', chassis: '' });
  });
});
