import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { CarModelsDataConst } from '../../data/CarModelsDataConst';
import { assetUrl } from '../../platform/assets';

function HeaderPicture({ path, alt }: { path: string | null; alt: string }) {
  // A model the tables do not know keeps the half empty.
  return (
    <Box sx={{ flex: 1, height: 70, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
      {path !== null ? (
        <img src={assetUrl(path)} alt={alt} style={{ height: 70, maxWidth: '100%', objectFit: 'contain' }} />
      ) : null}
    </Box>
  );
}

/** The head of the Colors and Specifications pages: the model's wordmark and photo, and a title. */
export function CarDetailsHeader({ name, title }: { name: string; title: string }) {
  return (
    <Box sx={{ borderBottom: `1px solid ${grey[500]}`, flexShrink: 0, textAlign: 'left' }}>
      <Box sx={{ display: 'flex' }}>
        <HeaderPicture path={CarModelsDataConst.textOf(name)} alt={`${name} wordmark`} />
        <HeaderPicture path={CarModelsDataConst.imageOf(name)} alt={name} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        {title}
      </Typography>
    </Box>
  );
}
