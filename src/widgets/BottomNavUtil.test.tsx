/*
 * Checks that the items built from a list keep its order, captions, icons and positions. The items
 * are rendered inside a real MUI bar, which supplies the selection they respond to.
 */
import { BottomNavigation } from '@mui/material';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomNavDataConst } from '../data/BottomNavDataConst';
import { BottomNav } from '../models/BottomNav';
import { BottomNavUtil } from './BottomNavUtil';

function renderBar(items: ReturnType<typeof BottomNavUtil.getBottomNavItemList>, value = 0) {
  render(
    <BottomNavigation value={value} showLabels>
      {items}
    </BottomNavigation>,
  );
  // The `queryAll` form gives an empty array when there are no buttons, where `getAll` would
  // throw.
  return screen.queryAllByRole('button');
}

/** The picture an item's icon draws, as the bar would show it. */
function iconSource(nav: BottomNav): string | null {
  const { container, unmount } = render(<>{nav.icon}</>);
  const src = container.querySelector('img')?.getAttribute('src') ?? null;
  // Removed at once, so that this trial picture is not still in the document when the bar is
  // searched.
  unmount();
  return src;
}

describe('bottom navigation items', () => {
  it.each([
    ['home', BottomNavDataConst.homeBottomNavData],
    ['profile', BottomNavDataConst.profileBottomNavData],
    ['showroom', BottomNavDataConst.virtualShowroomBottomNavData],
  ])('the %s bar shows its captions and icons in order, black at size 10', (_l, data) => {
    const icons = data.map(iconSource);
    // Value 1 selects the second item, so the loop below meets selected and unselected captions
    // and expects the same black for both.
    const buttons = renderBar(BottomNavUtil.getBottomNavItemList(data), 1);
    expect(buttons.map((b) => b.textContent)).toEqual(data.map((nav) => nav.label));
    buttons.forEach((button, i) => {
      const caption = within(button).getByText(data[i].label);
      // 0.625rem is 10 pixels at a root size of 16.
      expect(caption).toHaveStyle({ fontSize: '0.625rem', color: 'rgb(0, 0, 0)' });
      const img = button.querySelector('img')!;
      // Makes sure the data really has a picture; otherwise two missing sources could match as
      // null.
      expect(icons[i]).not.toBeNull();
      expect(img.getAttribute('src')).toBe(icons[i]);
      expect(img).toHaveAttribute('height', '35');
    });
  });

  it('draws any list it is given, the position as each item’s value', () => {
    const items = ['One', 'Two'].map((label) => new BottomNav(<b>{label[0]}</b>, label));
    const buttons = renderBar(BottomNavUtil.getBottomNavItemList(items), 1);
    // `textContent` joins the icon's letter and the caption, so "O" and "One" read as "OOne".
    // Hiding the icon from screen readers does not change that.
    expect(buttons.map((b) => b.textContent)).toEqual(['OOne', 'TTwo']);
    expect(buttons[1]).toHaveClass('Mui-selected');
    expect(buttons[0]).not.toHaveClass('Mui-selected');
  });

  it('an empty list gives no items', () => {
    expect(BottomNavUtil.getBottomNavItemList([])).toEqual([]);
  });
});
