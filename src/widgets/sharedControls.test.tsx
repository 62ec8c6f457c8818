/*
 * Renders the shared controls and checks them through what a user meets: alt text, roles,
 * accessible names and visible text. The icon cases also compare the icon table with the files on
 * disk, and the dropdown case calls its helper without rendering. Single-match queries such as
 * getByRole throw on two matches, so the cases depend on the cleanup that the test setup runs
 * after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DropdownUtil } from '../util/DropdownUtil';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { type KestroIconData, KestroIcons } from '../platform/KestroIcons';
import { KestroIcon } from '../platform/KestroIcon';
import { RefreshButtonWidget } from './RefreshButtonWidget';
import { StarRatingWidget } from './StarRatingWidget';

describe('icons', () => {
  it.each(['home', 'proceed', 'bodyPaint'] as const)(
    'draws the file of the table entry %s at the given height with its label',
    (name) => {
      const icon = KestroIcons[name];
      render(<KestroIcon icon={icon} size={35} />);
      const img = screen.getByAltText(icon.label);
      // Only the end of src is compared, so a prefix before the path is accepted; a missing src
      // gives undefined and fails.
      expect(img.getAttribute('src')?.endsWith(`/${icon.path}`)).toBe(true);
      expect(img).toHaveAttribute('height', '35');
    },
  );

  it('keeps the files of icons named after another picture', () => {
    // Paths are spelled out here because the test above takes its expectation from the table
    // itself and would accept a wrong entry.
    expect(KestroIcons.proceed.path).toBe('assets/icons/go.svg');
    expect(KestroIcons.bodyPaint.path).toBe('assets/icons/paint.svg');
  });

  it('every icon of the table names a packaged file and a label', () => {
    const icons = Object.entries(KestroIcons).filter(
      (entry): entry is [string, KestroIconData] => typeof entry[1] === 'object' && 'path' in entry[1],
    );
    // Without this floor, a filter that matched nothing would leave the missing list empty and the
    // test would pass.
    expect(icons.length).toBeGreaterThan(20);
    // The relative 'public' resolves against the working directory, so the run must start at the
    // project root.
    const missing = icons.filter(
      ([, icon]) => !existsSync(resolve('public', icon.path)) || icon.label === '',
    );
    expect(missing.map(([name]) => name)).toEqual([]);
  });
});

describe('RefreshButtonWidget', () => {
  it('refreshes on a tap unless it is loading', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<RefreshButtonWidget onRefresh={onRefresh} isLoading={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<RefreshButtonWidget onRefresh={onRefresh} isLoading />);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The mock keeps its count across the rerender, so still 1 means the second click added
    // nothing.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('StarRatingWidget', () => {
  // A star at index i is filled when i < rating: 3 fills indexes 0 to 2, 7 fills all five, and NaN
  // fills none because comparisons with it are false.
  it.each([
    [3, 'FFFEE', '3 of 5 stars'],
    [0, 'EEEEE', '0 of 5 stars'],
    [7, 'FFFFF', '5 of 5 stars'],
    // The row announces the stars it shows, never a number it cannot show.
    [-2, 'EEEEE', '0 of 5 stars'],
    [Number.NaN, 'EEEEE', '0 of 5 stars'],
  ])('rating %d of 5 shows %s and announces "%s"', (rating, expected, announced) => {
    const { container } = render(
      <StarRatingWidget starCount={5} rating={rating} filledStar={<b>F</b>} unfilledStar={<i>E</i>} />,
    );
    expect(container.textContent).toBe(expected);
    expect(screen.getByRole('img')).toHaveAccessibleName(announced);
  });
});

describe('DropdownUtil.getItems', () => {
  it('trims value and text and keeps the order', () => {
    expect(DropdownUtil.getItems(['  PLOME ', '', 'ZL-N'])).toEqual([
      { value: 'PLOME', text: 'PLOME' },
      { value: '', text: '' },
      { value: 'ZL-N', text: 'ZL-N' },
    ]);
  });
});
