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
          minWidth: 0,
          px: 0.25,
          '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
            fontSize: rem(10),
            // In a narrow view (a zoomed page) a caption wraps inside its own item, never into the next.
            maxWidth: '100%',
            whiteSpace: 'normal',
            overflowWrap: 'anywhere',
            lineHeight: 1.15,
            textAlign: 'center',
          },
        }}
      />
    ));
  }
}
