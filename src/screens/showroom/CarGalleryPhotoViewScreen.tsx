// The "Gallery" page: the model's pictures, one page each, with the caption of the one on view.

import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { lazyPiece } from '../../platform/lazyScreen';
import { useCarModel } from './useCarModel';

/**
 * Created once for the module, so the component type is the same on each render. Made inside the
 * screen, it would be a new type every time and React would remount the gallery.
 */
const gallery = lazyPiece(() => import('./CarGallery').then((m) => m.CarGallery));

export function CarGalleryPhotoViewScreen({ name }: { name: string }) {
  const model = useCarModel(name);
  const [index, setIndex] = useState(0);

  const _onChangeItem = (i: number): void => setIndex(i);

  // A page change re-renders this screen but not the model, so the array stays the same object and
  // CarGallery keeps its memoised slides.
  const pictures = useMemo(() => model.gallery.map((g) => ({ url: g.url, title: g.title })), [model]);
  if (pictures.length === 0) return null;
  // Clamped as the list may shrink: index 2 with two pictures reads the second.
  const title = pictures[Math.min(index, pictures.length - 1)].title ?? '';

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#ffffff' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <gallery.Screen pictures={pictures} onChange={_onChangeItem} />
      </Box>
      <Box
        data-testid="gallery-caption"
        aria-live="polite"
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          bgcolor: '#000000',
          color: '#ffffff',
          fontSize: 16,
          zIndex: 1,
        }}
      >
        {title}
      </Box>
    </Box>
  );
}
