// The frame of a screen with a side drawer and bottom tabs (home, profile): an app bar with the menu
// button, the chosen tab's title and the screen's own actions; the chosen tab's page, keyed by the
// tab so that choosing another creates its page afresh; the bottom bar; and the drawer.

import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import type { BotoomNavScreenConfig, BottomNav } from '../models/BottomNav';
import { BottomNavUtil } from './BottomNavUtil';
import { AppDrawerWidget } from './AppDrawerWidget';
import { BottomNavBarWidget } from './BottomNavBarWidget';

export function DrawerTabsScaffold({
  pages,
  navData,
  actions,
}: {
  /** One page per item of `navData`, in its order. */
  pages: readonly BotoomNavScreenConfig[];
  navData: readonly BottomNav[];
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
}) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const page = pages[selectedIndex];

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        {/* In a narrow view (a zoomed page) the actions move to a second row before the title is
            squeezed out. */}
        <Toolbar sx={actions === undefined ? undefined : { gap: 0.5, flexWrap: 'wrap' }}>
          <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          {/* A long title or a large text takes more lines rather than being cut. */}
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: '1 1 5.5em', minWidth: 'min(5.5em, 100%)', ml: 1, py: 1, overflowWrap: 'break-word' }}
          >
            {page.title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box key={selectedIndex} sx={{ height: '100%' }}>
          {page.screen}
        </Box>
      </Box>
      <BottomNavBarWidget
        items={BottomNavUtil.getBottomNavItemList(navData)}
        currentIndex={selectedIndex}
        onTap={setSelectedIndex}
      />
      <AppDrawerWidget open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
