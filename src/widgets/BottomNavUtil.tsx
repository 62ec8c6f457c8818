import { BottomNavigationAction } from '@mui/material';
import type { ReactElement } from 'react';
import type { BottomNav } from '../models/BottomNav';
import { rem } from '../platform/rem';

export class BottomNavUtil {
  // Captions carry their own colour, so selected and unselected items read alike.
  private static readonly _color = '#000000';

  /** The bar items for a list of `BottomNav`, in the same order; the position is each item's value. */
  static getBottomNavItemList(items: readonly BottomNav[]): ReactElement[] {
    return items.map((nav, index) => (
      <BottomNavigationAction
        key={index}
        value={index}
        icon={
          // The caption names the item; the pictogram is decoration.
          <span aria-hidden style={{ display: 'flex' }}>
            {nav.icon}
          </span>
        }
        label={<span style={{ fontSize: rem(10), color: BottomNavUtil._color }}>{nav.label}</span>}
        showLabel
        sx={{
          // An item is never narrower than the longest word of its caption: when the items do not
          // fit side by side (large text, a zoomed page) the bar takes a second row instead of
          // breaking a word.
          minWidth: 'min-content',
          px: 0.25,
          '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
            fontSize: rem(10),
            maxWidth: '100%',
            whiteSpace: 'normal',
            lineHeight: 1.15,
            textAlign: 'center',
          },
        }}
      />
    ));
  }
}
