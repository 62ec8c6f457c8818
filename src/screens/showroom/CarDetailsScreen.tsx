// One model of the showroom: its colours, specifications and gallery as three bottom tabs.

import { Box } from '@mui/material';
import { useState } from 'react';
import { BottomNavDataConst } from '../../data/BottomNavDataConst';
import { BotoomNavScreenConfig } from '../../models/BottomNav';
import { BottomNavUtil } from '../../widgets/BottomNavUtil';
import { BackAppBar } from '../../widgets/BackAppBar';
import { BottomNavBarWidget } from '../../widgets/BottomNavBarWidget';
import { CarColorScreen } from './CarColorScreen';
import { CarGalleryPhotoViewScreen } from './CarGalleryPhotoViewScreen';
import { CarSpecificationScreen } from './CarSpecificationScreen';
import { ContactAction } from './ContactAction';

/**
 * The order here is the tab order: selectedIndex picks from this array and is also the bottom
 * bar's currentIndex, so the bar's items must match it in order and number. All three elements are
 * created on each render, but only the chosen one is placed in the tree, so the other pages
 * neither mount nor read the model.
 */
function detailPages(name: string): BotoomNavScreenConfig[] {
  return [
    new BotoomNavScreenConfig('Colors', <CarColorScreen name={name} />),
    new BotoomNavScreenConfig('Specifications', <CarSpecificationScreen name={name} />),
    new BotoomNavScreenConfig('Gallery', <CarGalleryPhotoViewScreen name={name} />),
  ];
}

export function CarDetailsScreen({ name }: { name: string }) {
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Tapping the current tab sets the same index, so the page's key is unchanged and its state
  // survives. A different index changes the key and discards that state, such as the chosen
  // colour.
  const _onItemTapped = (index: number): void => setSelectedIndex(index);

  const page = detailPages(name)[selectedIndex];
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={page.title} actions={<ContactAction />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {/* Keyed by the tab, so another tab's page starts afresh and reads the model again. */}
        <Box key={selectedIndex} sx={{ height: '100%' }}>
          {page.screen}
        </Box>
      </Box>
      <BottomNavBarWidget
        items={BottomNavUtil.getBottomNavItemList(BottomNavDataConst.virtualShowroomBottomNavData)}
        currentIndex={selectedIndex}
        onTap={_onItemTapped}
      />
    </Box>
  );
}
