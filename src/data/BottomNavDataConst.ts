// The item lists of the app's bottom navigation bars. Each list is made on first use and then kept,
// so every read returns the same records.

import { createElement } from 'react';
import { BottomNav } from '../models/BottomNav';
import { type KestroIconData, KestroIcons } from '../platform/KestroIcons';
import { KestroIcon } from '../platform/KestroIcon';

const ICON_SIZE = 35;

function item(icon: KestroIconData, label: string): BottomNav {
  return new BottomNav(createElement(KestroIcon, { icon, size: ICON_SIZE }), label);
}

let home: readonly BottomNav[] | null = null;
let profile: readonly BottomNav[] | null = null;
let virtualShowroom: readonly BottomNav[] | null = null;

export class BottomNavDataConst {
  /** The home screen's bar; the position is the page index. "Appoinment" is the caption the app has always shown. */
  static get homeBottomNavData(): readonly BottomNav[] {
    home ??= Object.freeze([
      item(KestroIcons.home, 'Home'),
      item(KestroIcons.speedoMeter, 'Dashboard'),
      item(KestroIcons.medicalHistory, 'Car Health'),
      item(KestroIcons.mapLocation, 'Car Tracking'),
      item(KestroIcons.calendar, 'Appoinment'),
      item(KestroIcons.technical, 'Parts Booking'),
    ]);
    return home;
  }

  static get profileBottomNavData(): readonly BottomNav[] {
    profile ??= Object.freeze([
      item(KestroIcons.man, 'Profile Info'),
      item(KestroIcons.shield, 'Warranty'),
      item(KestroIcons.gift, 'Coupon'),
      item(KestroIcons.list, 'Service Records'),
      item(KestroIcons.complaint, 'Complaint'),
    ]);
    return profile;
  }

  static get virtualShowroomBottomNavData(): readonly BottomNav[] {
    virtualShowroom ??= Object.freeze([
      item(KestroIcons.colorPalette, 'Colors'),
      item(KestroIcons.clipboard, 'Specifications'),
      item(KestroIcons.gallery, 'Gallery'),
    ]);
    return virtualShowroom;
  }
}
