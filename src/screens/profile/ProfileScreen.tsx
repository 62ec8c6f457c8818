// The customer's own tabbed screen: personal details, warranty, coupons, past services and
// complaints behind one bottom bar, with the same drawer as the home screen.

import { BottomNavDataConst } from '../../data/BottomNavDataConst';
import { BotoomNavScreenConfig } from '../../models/BottomNav';
import { DrawerTabsScaffold } from '../../widgets/DrawerTabsScaffold';
import { ComplaintScreen } from './complaint/ComplaintScreen';
import { CouponScreen } from './CouponScreen';
import { ProfileInfoScreen } from './ProfileInfoScreen';
import { ServiceRecordsScreen } from './serviceRecord/ServiceRecordsScreen';
import { WarrantyScreen } from './WarrantyScreen';

// One row per tab, in the order of the bar's items. Made anew on each build; only the selected page
// is mounted, so a tab change discards the page left and the chosen one loads afresh.
function profilePages(): BotoomNavScreenConfig[] {
  return [
    new BotoomNavScreenConfig('Profile Info', <ProfileInfoScreen />),
    new BotoomNavScreenConfig('Warranty', <WarrantyScreen />),
    new BotoomNavScreenConfig('Coupon', <CouponScreen />),
    new BotoomNavScreenConfig('Service Records', <ServiceRecordsScreen />),
    new BotoomNavScreenConfig('Complaint', <ComplaintScreen />),
  ];
}

export function ProfileScreen() {
  return <DrawerTabsScaffold pages={profilePages()} navData={BottomNavDataConst.profileBottomNavData} />;
}
