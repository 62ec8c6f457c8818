// The fixed entries of the side drawer, in the order they stand under its head.

import { createElement } from 'react';
import { Routes } from '../Routes';
import { Menu } from '../models/Menu';
import { type KestroIconData, KestroIcons } from '../platform/KestroIcons';
import { KestroIcon } from '../platform/KestroIcon';

const BOLD = 700;

/**
 * Null until the getter is first read; from then on it holds the one array that later reads hand
 * back, with the same Menu records and icon elements.
 */
let menuList: readonly Menu[] | null = null;

/**
 * Reads static fields of the class declared below, so it may run only once that class is
 * initialised; calling it while the module loads, above the class, would throw.
 */
function entry(title: string, route: string, icon: KestroIconData): Menu {
  return new Menu(
    title,
    MenuListDataConst.fontSize,
    MenuListDataConst.iconSize,
    route,
    createElement(KestroIcon, { icon, size: 35 }),
    BOLD,
  );
}

export class MenuListDataConst {
  static readonly fontSize = 15.0;
  static readonly iconSize = 30.0;

  static get menuList(): readonly Menu[] {
    // The freeze is shallow: entries cannot be added, removed or reordered, but it does not
    // protect the Menu records themselves.
    menuList ??= Object.freeze([
      entry('Home', Routes.home, KestroIcons.home),
      entry('My Profile', Routes.profile, KestroIcons.man),
      entry('Advisor Bot', Routes.messages, KestroIcons.customerService),
      entry('Settings', Routes.settings, KestroIcons.settings),
      entry('Virtual Showroom', Routes.showroom, KestroIcons.carStore),
    ]);
    return menuList;
  }
}
