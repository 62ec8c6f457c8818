/*
 * Draws a car's picture in a frame above its registration number. The frame keeps its size when
 * there is no picture path, so the number stays in place.
 */
import { Box, Typography } from '@mui/material';
import type { Car } from '../models/Car';
import { assetUrl } from '../platform/assets';

/** One page of the car carousel: the model's picture over the registration number. */
export function CarSliderClipRRectWidget({ car }: { car: Car }) {
  // Native image dragging and text selection are switched off so that a mouse drag can move the
  // slider. The frame's 58vw meets its 348 pixel cap at a 600 pixel view.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: 1,
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      <Box sx={{ width: '58vw', maxWidth: 348, height: '14vh', display: 'flex', justifyContent: 'center' }}>
        {car.imagePath ? (
          <img
            src={assetUrl(car.imagePath)}
            alt={car.carModel ?? 'Car'}
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : null}
      </Box>
      <Box sx={{ height: '1.4vh' }} />
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{car.registrationNo ?? ''}</Typography>
    </Box>
  );
}
