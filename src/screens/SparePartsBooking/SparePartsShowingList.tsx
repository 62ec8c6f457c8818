// The spare-parts price list. It is fixed in the app and does not depend on the tab's choices.

import { rem } from '../../platform/rem';
import { Box, Card, CardContent, IconButton, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { Routes } from '../../Routes';
import { SparePartsDetails } from '../../models/SparePartsDetails';
import { rootNavigator } from '../../platform/Navigator';
import { KestroIcons } from '../../platform/KestroIcons';
import { KestroIcon } from '../../platform/KestroIcon';
import { BackAppBar } from '../../widgets/BackAppBar';

function part(sparePartsName: string, price: number): SparePartsDetails {
  const p = new SparePartsDetails();
  p.sparePartsName = sparePartsName;
  p.price = price;
  return p;
}

/**
 * Builds new objects on every call, so changing an entry of one result leaves other results as
 * they were. The order here is the order on the screen.
 */
export function sparePartsList(): SparePartsDetails[] {
  return [
    part('Spark Plug', 650),
    part('Ignition Oil', 5650),
    part('Air Filter', 8250),
    part('Fan Belt', 4650),
    part('Oil Filter (Thailand)', 550),
  ];
}

/**
 * Turns each entry into one card: `part('Spark Plug', 650)` shows its name above "Price: BDT 650",
 * and a missing name or price leaves its place blank. Both texts are sized in rem, 20 px becoming
 * 1.25rem, so they grow with the customer's text size. The icons in the bar are hidden from screen
 * readers, which leaves each button's `aria-label` as its name.
 */
export function SparePartsShowingList() {
  // The function is passed, not called, so React uses it for the initial state and later renders
  // keep the same array. With no setter taken, entries are never added or reordered, which is what
  // lets the cards use their index as key.
  const [parts] = useState(sparePartsList);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar
        title="SpareParts Showing List"
        position="sticky"
        actions={
          <>
            <IconButton
              aria-label="SOS"
              sx={{ p: 0.5 }}
              onClick={() => void rootNavigator.pushNamed(Routes.sosScreen)}
            >
              <span aria-hidden style={{ display: 'flex' }}>
                <KestroIcon icon={KestroIcons.sos} size={40} />
              </span>
            </IconButton>
            <IconButton
              aria-label="Notifications"
              sx={{ p: 0.5 }}
              onClick={() => void rootNavigator.pushNamed(Routes.notifications)}
            >
              <span aria-hidden style={{ display: 'flex' }}>
                <KestroIcon icon={KestroIcons.bell} size={35} />
              </span>
            </IconButton>
          </>
        }
      />
      <Box component="main">
        <Stack spacing={1.5} component="ul" sx={{ listStyle: 'none', m: 0, p: 2 }}>
          {parts.map((p, i) => (
            <Card component="li" key={i}>
              <CardContent>
                <Typography sx={{ fontWeight: 'bold', fontSize: rem(20) }}>
                  {p.sparePartsName ?? ''}
                </Typography>
                <Typography sx={{ fontSize: rem(15) }}>{`Price: BDT ${p.price ?? ''}`}</Typography>
              </CardContent>
            </Card>
          ))}
        </Stack>
      </Box>
    </Box>
  );
}
