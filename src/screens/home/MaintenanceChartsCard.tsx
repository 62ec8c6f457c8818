import { Box, Card, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { RadialProgressWidget } from '../../widgets/RadialProgressWidget';
import {
  type MaintenanceCharts,
  chartLabelColor,
  generateCircularStackEntry,
  getLabel,
} from './maintenanceCharts';

// The app column is at most 600 wide (index.css); the charts size themselves from that width.
const MAX_APP_WIDTH = 600;
const appWidth = (): number => Math.min(window.innerWidth, MAX_APP_WIDTH);

function useAppWidth(): number {
  const [width, setWidth] = useState(appWidth);
  useEffect(() => {
    const onResize = () => setWidth(appWidth());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

function Chart({
  name,
  value,
  charts,
  size,
}: {
  name: string;
  value: number;
  charts: MaintenanceCharts;
  size: number;
}) {
  const label = getLabel(name, charts);
  return (
    <RadialProgressWidget
      segments={generateCircularStackEntry(value)}
      size={size}
      holeRadius={45}
      ariaLabel={label}
      label={
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: chartLabelColor }} data-testid={name}>
          {label}
        </Typography>
      }
    />
  );
}

/** "Next Periodical Maintenance": days and kilometres left to the next service. */
export function MaintenanceChartsCard({ charts }: { charts: MaintenanceCharts }) {
  // Half the screen width less a margin each, so that the two rings keep a gap within the page's
  // own padding; never so small that the hole does not fit.
  const size = Math.max(useAppWidth() / 2 - 32, 110);
  return (
    <Box
      sx={{ height: '32vh', minHeight: size + 24, boxShadow: '0 2px 10px rgba(0,0,0,0.12)', borderRadius: 2 }}
    >
      <Card
        sx={{
          height: '100%',
          borderRadius: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
        data-testid="maintenance-card"
      >
        <Chart name="dayChart" value={charts.dayValue} charts={charts} size={size} />
        <Chart name="kmChart" value={charts.kmValue} charts={charts} size={size} />
      </Card>
    </Box>
  );
}
