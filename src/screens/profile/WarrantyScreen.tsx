// The "Warranty" tab: a car picture, a sample plate and three inner tabs with the dealer's fixed
// documents. The documents sit side by side in a carousel one screen high: a tap on a label or a
// sideways swipe switches them, and each scrolls up and down inside. The same for every customer
// and car: nothing is fetched or read.

import { Box, Tab, Tabs, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../platform/assets';
import { MaintenanceScreen } from './MaintenanceScreen';
import { OwnersResponsibilityScreen } from './OwnersResponsibilityScreen';
import { WarrantyInfoScreen } from './WarrantyInfoScreen';

const pages = [
  { label: 'Warranty', view: <WarrantyInfoScreen /> },
  { label: 'Responsibility', view: <OwnersResponsibilityScreen /> },
  // "Mantenance" is how the tab has always been labelled.
  { label: 'Mantenance', view: <MaintenanceScreen /> },
];

/** A drag that starts in a grid that scrolls sideways scrolls the grid, not the tabs. */
function startsInSidewaysScroller(event: MouseEvent | TouchEvent): boolean {
  const target = event.target;
  return target instanceof Element && target.closest('[data-scrolls-sideways]') !== null;
}

export function WarrantyScreen() {
  const [carImage] = useState('assets/images/veltra_torvin.jpg');
  const [index, setIndex] = useState(0);
  const [viewportRef, embla] = useEmblaCarousel({
    loop: false,
    watchDrag: (_api, event) => !startsInSidewaysScroller(event),
  });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const select = (i: number) => {
    setIndex(i);
    embla?.scrollTo(i);
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ height: 10 }} />
      <Box sx={{ px: '20px', pt: '10px' }}>
        <img
          src={assetUrl(carImage)}
          alt="Veltra car"
          style={{ height: '15dvh', width: '100%', objectFit: 'fill', display: 'block' }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '15px' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Pelmora Metro-GA-22-2222</Typography>
      </Box>
      <Box sx={{ height: 10 }} />
      <Tabs
        value={index}
        onChange={(_event, i: number) => select(i)}
        // Three equal tabs across the width; labels grown past it (large text) scroll, with arrows.
        variant="scrollable"
        scrollButtons="auto"
        allowScrollButtonsMobile
        aria-label="Warranty documents"
        textColor="inherit"
        sx={{
          bgcolor: red[500],
          color: 'white',
          '& .MuiTabs-indicator': { height: 2, bgcolor: 'white' },
          '& .MuiTab-root': { flex: '1 0 auto', maxWidth: 'none' },
        }}
      >
        {pages.map((p, i) => (
          <Tab
            key={p.label}
            label={p.label}
            id={`warranty-tab-${i}`}
            aria-controls={`warranty-page-${i}`}
            sx={{ textTransform: 'none' }}
          />
        ))}
      </Tabs>
      <Box
        ref={viewportRef}
        data-testid="warranty-pages"
        sx={{ overflow: 'hidden', height: '100dvh', touchAction: 'pan-y pinch-zoom' }}
      >
        <Box sx={{ display: 'flex', height: '100%' }}>
          {pages.map((p, i) => (
            <Box
              key={p.label}
              role="tabpanel"
              id={`warranty-page-${i}`}
              aria-labelledby={`warranty-tab-${i}`}
              // The unchosen documents stand beside the chosen one, out of view: out of the
              // accessibility tree and of the Tab order too.
              aria-hidden={i !== index}
              inert={i !== index}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              {p.view}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
