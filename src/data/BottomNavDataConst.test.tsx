/*
 * Checks the three bottom bar lists against fixed captions and icon file names. One table-driven
 * test renders each list's icons and compares them by position, so swapped entries fail as well as
 * wrong ones. A second test reads the home list repeatedly to prove that the list is kept between
 * reads and frozen.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomNavDataConst } from './BottomNavDataConst';

// The captions are the app's own texts ("Appoinment" included, as it has always read).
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
  ])('the %s bar has its captions and icon files in order', (_l, data, labels, icons) => {
    expect(data.map((nav) => nav.label)).toEqual(labels);
    const { container } = render(
      <>
        {data.map((nav, i) => (
          <span key={i}>{nav.icon}</span>
        ))}
      </>,
    );
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Compared first, because the loop below runs over the rendered images and would pass
    // unnoticed if some were missing.
    expect(sources).toHaveLength(icons.length);
    // Anchored only at the end, so whatever path stands before "assets/icons/" does not matter.
    sources.forEach((src, i) => expect(src).toMatch(new RegExp(`assets/icons/${icons[i]}\\.svg$`)));
  });

  it('every read returns the same list of the same records', () => {
    const first = BottomNavDataConst.homeBottomNavData;
    expect(BottomNavDataConst.homeBottomNavData).toBe(first);
    // toBe compares identity: an equal but newly made record would fail.
    expect(BottomNavDataConst.homeBottomNavData[4]).toBe(first[4]);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
