// The "Coupon" tab: the car carousel and, under it, the free car-wash coupon of the car on show.
// Only the registration and chassis numbers come from the car; the card's other texts are fixed.

import { Box, Card, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { useCallback, useState } from 'react';
import type { Car } from '../../models/Car';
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
          justifyContent: 'space-between',
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography sx={{ fontSize: 15 }}>FREE SERVICE COUPON 1</Typography>
          <Typography sx={{ fontSize: 15 }}>CAR WASH</Typography>
          <Typography sx={{ fontSize: 12 }} data-testid="coupon-registration">
            {registrationLine}
          </Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            textAlign: 'end',
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          <Typography sx={{ fontSize: 15 }} data-testid="coupon-chassis">
            {chassisLine}
          </Typography>
          <Typography sx={{ fontSize: 15 }}>Due On : 2/650</Typography>
        </Box>
      </Card>
    </Box>
  );
}
