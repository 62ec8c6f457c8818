// The frame every tabbed screen puts its bar in: a red rule along the top edge and black captions.

import { BottomNavigation, Box } from '@mui/material';
import { red } from '@mui/material/colors';
import { type ReactElement, cloneElement } from 'react';

export function BottomNavBarWidget({
  items,
  currentIndex,
  onTap,
}: {
  items: ReactElement[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <Box component="nav" sx={{ borderTop: `2px solid ${red[500]}`, flexShrink: 0 }}>
      <BottomNavigation
        value={currentIndex}
        onChange={(_event, value: number) => onTap(value)}
        showLabels
        sx={{ height: 'auto', minHeight: 64, flexWrap: 'wrap', '& .Mui-selected': { color: '#000000' } }}
      >
        {/* The chosen tab is the page on show, for screen readers too. */}
        {items.map((item, i) =>
          cloneElement(item as ReactElement<{ 'aria-current'?: 'page' }>, {
            'aria-current': i === currentIndex ? 'page' : undefined,
          }),
        )}
      </BottomNavigation>
    </Box>
  );
}
