// The "Coupon" tab: the car carousel and, under it, the free car-wash coupon of the car on show.
// Only the registration and chassis numbers come from the car; the card's other texts are fixed.

import { Box, Card, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { useCallback, useState } from 'react';
import type { Car } from '../../models/Car';
import { rem } from '../../platform/rem';
import { CarSliderWidget } from '../../widgets/CarSliderWidget';

export function CouponScreen() {
  const [selectedCar, setSelectedCar] = useState<Car | null>(null);
  const _onChangeCar = useCallback((car: Car) => setSelectedCar(car), []);

  // Both car lines stay empty until the car has a registration number; the chassis line also
  // needs a chassis number.
  const registrationNo = selectedCar?.registrationNo ?? null;
  const registrationLine = registrationNo === null ? '' : `RegNo : ${registrationNo}`;
  const chassisLine = registrationNo === null ? '' : (selectedCar?.chasisNo ?? '');

  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <CarSliderWidget onChange={_onChangeCar} />
      <Card
        data-testid="coupon-card"
        sx={{
          bgcolor: red[500],
          color: 'white',
          m: 1,
          p: 2,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          gap: 2,
        }}
      >
        {/* The fixed texts wrap between their words to leave the chassis number whole; only
            when even the longest word and the number cannot stand side by side (large text)
            does the right column go below the left one, still at the card's end. */}
        <Box sx={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography sx={{ fontSize: rem(15) }}>FREE SERVICE COUPON 1</Typography>
          <Typography sx={{ fontSize: rem(15) }}>CAR WASH</Typography>
          <Typography sx={{ fontSize: rem(12) }} data-testid="coupon-registration">
            {registrationLine}
          </Typography>
        </Box>
        <Box
          sx={{
            flex: '0 1 auto',
            ml: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            textAlign: 'end',
            minWidth: 0,
            // A number wider than the whole card still breaks rather than run out of it.
            overflowWrap: 'anywhere',
          }}
        >
          <Typography sx={{ fontSize: rem(15) }} data-testid="coupon-chassis">
            {chassisLine}
          </Typography>
          <Typography sx={{ fontSize: rem(15) }}>Due On : 2/650</Typography>
        </Box>
      </Card>
    </Box>
  );
}
