/*
 * Draws one car's picture with its registration number below it. Any list that does not hold
 * exactly one car falls back to the two defaults attached to the function at the end.
 */
import { Box, Typography } from '@mui/material';
import type { Car } from '../models/Car';
import { assetUrl } from '../platform/assets';

/** The still picture in place of the carousel when there are fewer than two cars. */
export function DefaultCarSliderImage({ cars }: { cars: Car[] }) {
  // With two cars this is null as well, so neither car shows and both defaults apply.
  const only = cars.length === 1 ? cars[0] : null;
  // `??` replaces only null and undefined; an empty path would pass through.
  const picture = only?.imagePath ?? DefaultCarSliderImage.defaultImage;
  const number = only?.registrationNo ?? DefaultCarSliderImage.defaultRegistrationNumber;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} data-testid="car-still">
      <img
        src={assetUrl(picture)}
        alt={only?.carModel ?? 'Veltra Connect'}
        style={{ height: '15vh', width: 'auto' }}
      />
      <Box sx={{ height: '1.4vh' }} />
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{number}</Typography>
    </Box>
  );
}

DefaultCarSliderImage.defaultImage = 'assets/images/VeltraConnectSignin.png';
DefaultCarSliderImage.defaultRegistrationNumber = '';
