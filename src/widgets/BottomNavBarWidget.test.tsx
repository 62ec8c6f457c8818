/*
 * Checks that the bar marks the selected tab for screen readers and moves the mark when another
 * tab is tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BottomNavDataConst } from '../data/BottomNavDataConst';
import { BottomNavUtil } from './BottomNavUtil';
import { BottomNavBarWidget } from './BottomNavBarWidget';

/**
 * The bar keeps no index of its own, so this host feeds each tap back in as `currentIndex`.
 */
function Bar() {
  const [index, setIndex] = useState(0);
  return (
    <BottomNavBarWidget
      items={BottomNavUtil.getBottomNavItemList(BottomNavDataConst.homeBottomNavData)}
      currentIndex={index}
      onTap={setIndex}
    />
  );
}

/**
 * Collects the captions of all marked buttons, so a second marked tab would lengthen the list and
 * fail the comparison.
 */
const current = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.textContent);

describe('bottom navigation bar', () => {
  it('marks the chosen tab, and only that one, as the page on show', () => {
    render(<Bar />);
    expect(current()).toEqual(['Home']);
    fireEvent.click(screen.getByRole('button', { name: 'Car Tracking' }));
    expect(current()).toEqual(['Car Tracking']);
  });
});
