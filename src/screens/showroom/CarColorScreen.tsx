// The "Colors" page: a photo of the model in the chosen colour, its name and a swatch per colour.

import { Box, ButtonBase, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { useState } from 'react';
import { FadeInImage } from '../../widgets/FadeInImage';
import { CarDetailsHeader } from './CarDetailsHeader';
import { swatchColor } from './swatchColor';
import { useCarModel } from './useCarModel';

export function CarColorScreen({ name }: { name: string }) {
  const model = useCarModel(name);
  // An index into the model's colours, held apart from the model itself, so each mount starts at
  // the first colour.
  const [selected, setSelected] = useState(0);

  const _onChangeColor = (index: number): void => setSelected(index);

  const colors = model.colors;
  // A model without colours, which is also what a missing or malformed file comes to, blanks the
  // whole page, header included. The return must stay below both hooks, whose order has to be the
  // same on each render, and above the lookup, which needs at least one colour.
  if (colors.length === 0) return null;
  // Keeps the lookup in range if the list gets shorter: with selected 4 and three colours, min(4,
  // 2) picks the third.
  const color = colors[Math.min(selected, colors.length - 1)];

  // Keys are positions, so colours may share a name or have none; the first unnamed one is
  // announced as "Color 1".
  const _buildColorListitems = () =>
    colors.map((c, index) => (
      <ButtonBase
        key={index}
        aria-label={c.name ?? `Color ${index + 1}`}
        aria-pressed={index === selected}
        onClick={() => _onChangeColor(index)}
        sx={{
          width: 40,
          height: 40,
          m: '5px',
          boxSizing: 'border-box',
          bgcolor: swatchColor(c.code),
          border: index === selected ? `4px solid ${red[300]}` : 'none',
        }}
      />
    ));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CarDetailsHeader name={name} title="Colors" />
      <Box
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <FadeInImage
          path={color.imageUrl}
          alt={`${name} in ${color.name ?? 'this color'}`}
          style={{ width: 'calc(100% - 20px)', height: 'auto' }}
        />
        <Typography
          data-testid="color-name"
          sx={{ fontSize: 18, fontWeight: 700, my: '15px', minHeight: 27 }}
        >
          {color.name ?? ''}
        </Typography>
        <Box
          role="group"
          aria-label="Colors"
          sx={{ width: 250, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', flexShrink: 0 }}
        >
          {_buildColorListitems()}
        </Box>
      </Box>
    </Box>
  );
}
