/*
 * Renders the items that `BottomNavUtil` builds from the `BottomNavDataConst` tables inside a real
 * MUI `BottomNavigation`, then reads captions, icons and styles back from the DOM. The last two
 * tests need no rendering: one covers the empty list, the other that a table is one shared, frozen
 * list.
 */
import { BottomNavigation } from '@mui/material';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomNavDataConst } from '../data/BottomNavDataConst';
import { BottomNavUtil } from './BottomNavUtil';

function renderBar(items: ReturnType<typeof BottomNavUtil.getBottomNavItemList>, value = 0) {
  render(
    <BottomNavigation value={value} showLabels>
      {items}
    </BottomNavigation>,
  );
  // `queryAllByRole` returns an empty array where `getAllByRole` would throw, so a bar without
  // buttons fails in the caller's comparison.
  return screen.queryAllByRole('button');
}

describe('bottom navigation tables', () => {
  it.each([
    [
      'home',
      BottomNavDataConst.homeBottomNavData,
      ['Home', 'Dashboard', 'Car Health', 'Car Tracking', 'Appoinment', 'Parts Booking'],
      ['home', 'speedometer', 'medical-history', 'map-location', 'calendar', 'technical-support'],
    ],
    [
      'profile',
      BottomNavDataConst.profileBottomNavData,
      ['Profile Info', 'Warranty', 'Coupon', 'Service Records', 'Complaint'],
      ['man', 'shield', 'gift', 'list', 'complaint'],
    ],
    [
      'showroom',
      BottomNavDataConst.virtualShowroomBottomNavData,
      ['Colors', 'Specifications', 'Gallery'],
      ['color-palette', 'clipboard', 'gallery'],
    ],
  ])('the %s bar shows its captions and icons in order, black at size 10', (_l, data, labels, icons) => {
    // Selects the second item. MUI styles a selected item differently by default, so the loop
    // covers both the selected and the unselected look.
    const buttons = renderBar(BottomNavUtil.getBottomNavItemList(data), 1);
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    buttons.forEach((button, i) => {
      const caption = within(button).getByText(labels[i]);
      // 0.625rem is 10px at the usual 16px root: 0.625 × 16 = 10.
      expect(caption).toHaveStyle({ fontSize: '0.625rem', color: 'rgb(0, 0, 0)' });
      const img = button.querySelector('img')!;
      // Anchored only at the end, so a base path in front of `assets/` doesn't matter.
      expect(img.getAttribute('src')).toMatch(new RegExp(`assets/icons/${icons[i]}\\.svg$`));
      expect(img).toHaveAttribute('height', '35');
    });
  });

  it('an empty list gives no items', () => {
    expect(BottomNavUtil.getBottomNavItemList([])).toEqual([]);
  });

  it('every read returns the same list of the same records', () => {
    const first = BottomNavDataConst.homeBottomNavData;
    expect(BottomNavDataConst.homeBottomNavData).toBe(first);
    // `toBe` compares identity, so an equal copy of the record would fail.
    expect(BottomNavDataConst.homeBottomNavData[4]).toBe(first[4]);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
