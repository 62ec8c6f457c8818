import { rem } from '../platform/rem';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A pictogram on a translucent tile with a caption under it. */
export function IconCard({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ bgcolor: 'rgba(255,255,255,0.24)', borderRadius: '10px' }}>{icon}</Box>
      <Typography sx={{ color: 'white', fontSize: rem(12), p: '5px' }}>{text}</Typography>
    </Box>
  );
}
