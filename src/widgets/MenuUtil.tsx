// Builds the views of the side drawer: the customer head, one tile per menu entry, and sign-out.

import { ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactElement } from 'react';
import { MenuListDataConst } from '../data/MenuListDataConst';
import type { NavigatorController } from '../platform/Navigator';
import { rem } from '../platform/rem';
import { AppDrawerHeader } from './AppDrawerHeader';
import { KestroIcon } from '../platform/KestroIcon';
import { KestroIcons } from '../platform/KestroIcons';
import { SignOutUtil } from '../services/SignOutUtil';

// Each view is an item of the drawer's list, so a screen reader counts the entries.
function tile(key: string, icon: ReactElement, title: string, fontSize: number, onClick: () => void) {
  return (
    <ListItem key={key} disablePadding>
      <ListItemButton onClick={onClick}>
        {/* The text names the entry; the pictogram is decoration. */}
        <ListItemIcon aria-hidden sx={{ minWidth: 56 }}>
          {icon}
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { sx: { fontSize: rem(fontSize), fontWeight: 700 } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

export class MenuUtil {
  /** The head, the menu entries (each calls `onSelect` with its route) and the "Sign out" tile. */
  static getMenuList(navigator: NavigatorController, onSelect: (route: string) => void): ReactElement[] {
    return [
      <ListItem key="head" disablePadding sx={{ display: 'block' }}>
        <AppDrawerHeader />
      </ListItem>,
      ...MenuListDataConst.menuList.map((menu) =>
        tile(menu.route, menu.icon, menu.title, menu.fontSize, () => onSelect(menu.route)),
      ),
      tile(
        'signout',
        <KestroIcon icon={KestroIcons.powerOff} size={35} />,
        'Sign out',
        MenuListDataConst.fontSize,
        () => void MenuUtil.signOut(navigator),
      ),
    ];
  }

  static renderDrawerHeader(): ReactElement {
    return <AppDrawerHeader />;
  }

  /** The drawer's "Sign out": the customer is forgotten on the device (see `SignOutUtil`). */
  static signOut(navigator: NavigatorController): Promise<void> {
    return SignOutUtil.signOut(navigator);
  }
}
