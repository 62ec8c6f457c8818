// The virtual showroom: the brand's models from the packaged catalogue, two to a row. It needs no
// signed-in customer.

import { Box, ButtonBase, Typography } from '@mui/material';
import type { CarModelItem } from '../../models/CarModelItem';
import { rootNavigator } from '../../platform/Navigator';
import { assetUrl } from '../../platform/assets';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { VirtualShowroomService } from '../../services/VirtualShowroomService';
import { useFetch } from '../../platform/useFetch';
import { BackAppBar } from '../../widgets/BackAppBar';
import { CarDetailsScreen } from './CarDetailsScreen';
import { ContactAction } from './ContactAction';

const cell = { aspectRatio: '1 / 1', minWidth: 0 } as const;

export function VirtualShowRoomScreen() {
  // Read once per visit; until it has been read, and when it can't be, the grid says there is nothing.
  const { data } = useFetch(() => VirtualShowroomService.getCarModels(), []);
  const cars: CarModelItem[] = data ?? [];
  const guard = useSingleFlight();

  const _buildCarList = () => {
    if (cars.length === 0) {
      return [
        <Box key="empty" sx={{ ...cell, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>No data found!</Typography>
        </Box>,
      ];
    }
    return cars.map((car, index) => (
      <Box key={index} sx={cell}>
        <ButtonBase
          onClick={() => void guard(() => rootNavigator.push(<CarDetailsScreen name={car.name ?? ''} />))}
          sx={{ width: '100%', flexDirection: 'column', px: '5px', py: 1 }}
        >
          {car.imageUrl ? (
            <img
              src={assetUrl(car.imageUrl)}
              alt=""
              // The name below names the tile; the picture is decoration.
              aria-hidden
              style={{ height: 140, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
            />
          ) : (
            <Box sx={{ height: 140 }} />
          )}
          <Typography sx={{ fontSize: 16 }}>{car.name ?? ''}</Typography>
        </ButtonBase>
      </Box>
    ));
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Virtual Showroom" actions={<ContactAction />} />
      <Box component="main" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', alignContent: 'start' }}>
        {_buildCarList()}
      </Box>
    </Box>
  );
}
