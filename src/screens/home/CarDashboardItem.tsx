import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';

/** One row of the readings list: the label right-aligned in the left half, the value in the right. */
export function CarDashboardItem({
  title,
  value,
  titleFontSize,
  valueFontSize,
  hasReading,
}: {
  title: string;
  value: string;
  titleFontSize: number;
  valueFontSize: number;
  /** False for the rows of a record without readings. */
  hasReading: boolean;
}) {
  return (
    <Box
      sx={{ bgcolor: grey[200], my: '0.6vh', p: '1.8vh', display: 'flex', alignItems: 'center' }}
      data-testid="reading-row"
    >
      <Typography sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', fontSize: titleFontSize }}>
        {title}
      </Typography>
      <Box sx={{ width: '5vw', flex: 'none' }} />
      <Typography
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          fontSize: valueFontSize,
          color: hasReading ? '#000' : 'text.secondary',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
