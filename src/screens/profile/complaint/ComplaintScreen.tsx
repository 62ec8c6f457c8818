// The "Complaint" tab: the car carousel and one card per complaint, coloured by the stage it has
// reached, with tiles that open its types, its solutions in progress and, once done, its
// resolution. The list belongs to the customer, not to a car: it is fetched when the tab opens and
// again on each slide to another car (the carousel's first report, right after opening, would only
// ask a second time), and only the latest answer is shown.

import { Box, Card, IconButton, Typography } from '@mui/material';
import { green, orange, red } from '@mui/material/colors';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import type { Car } from '../../../models/Car';
import type { Complaint, ComplaintData, Resolution } from '../../../models/Complaint';
import { preloadPdfView } from '../../../platform/LazyPdfView';
import { rootNavigator } from '../../../platform/Navigator';
import { useSingleFlight } from '../../../platform/useSingleFlight';
import { ComplaintService } from '../../../services/ComplaintService';
import { KestroIcons, type KestroIconData } from '../../../platform/KestroIcons';
import { useFetch } from '../../../platform/useFetch';
import { CarSliderWidget } from '../../../widgets/CarSliderWidget';
import { IconCard } from '../../../widgets/IconCard';
import { KestroIcon } from '../../../platform/KestroIcon';
import { LoadView } from '../../../platform/LoadView';
import { ComplaintListScreen } from './ComplaintListScreen';
import { InprogressScreen } from './InprogressScreen';
import { ResolutionScreen } from './ResolutionScreen';

const _statusColors: Readonly<Record<string, string>> = {
  complaint: red[500],
  inProgress: orange[500],
  resolution: green[500],
  done: green[800],
};

export function ComplaintScreen() {
  const [, setSelectedCar] = useState<Car | null>(null);
  const [slides, setSlides] = useState(0);
  const firstReport = useRef(true);
  const complaints = useFetch<Complaint[]>(() => ComplaintService.getComplaintList(), [slides]);
  const guard = useSingleFlight();

  // A done complaint may be opened next: its document's viewer comes ahead of the tap.
  const offersDocument = complaints.data?.some((c) => c.status === 'done' && c.resolution?.pdf) ?? false;
  useEffect(() => {
    if (offersDocument) preloadPdfView();
  }, [offersDocument]);

  const _onChangeCar = useCallback((car: Car) => {
    setSelectedCar(car);
    if (firstReport.current) firstReport.current = false;
    else setSlides((n) => n + 1);
  }, []);

  const open = (view: ReactElement) => void guard(() => rootNavigator.showDialog(view).result);
  const _buildComplaintList = (complaintData: ComplaintData[] | null) =>
    open(<ComplaintListScreen complaintData={complaintData} />);
  const _buildInprogress = (complaintData: ComplaintData[] | null) =>
    open(<InprogressScreen complaintData={complaintData} />);
  const _buildResolution = (resolution: Resolution) => open(<ResolutionScreen resolution={resolution} />);

  const tile = (icon: KestroIconData, label: string, onTap: () => void) => (
    <IconCard
      text={label}
      icon={
        <IconButton aria-label={label} onClick={onTap}>
          <KestroIcon icon={icon} size={30} />
        </IconButton>
      }
    />
  );

  const _complaintCard = (complaint: Complaint, index: number) => {
    const color = complaint.status === null ? undefined : _statusColors[complaint.status];
    // A stage the app does not know gets no card.
    if (color === undefined) return <Box key={index} data-testid="complaint-entry" />;
    const done = complaint.status === 'done';
    return (
      <Card
        key={index}
        data-testid="complaint-entry"
        data-status={complaint.status}
        sx={{ bgcolor: color, color: 'white', m: 1, p: 1.5 }}
      >
        <Typography sx={{ color: 'white', textAlign: 'center', minHeight: '1.5em' }}>
          {complaint.id === null ? '' : `Complaint ID: ${complaint.id}`}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', pt: 1 }}>
          {tile(KestroIcons.complaintList, 'Complaint list', () =>
            _buildComplaintList(complaint.complaintData),
          )}
          {tile(KestroIcons.inprogress, 'In progress', () => _buildInprogress(complaint.complaintData))}
          {done ? (
            tile(KestroIcons.resolved, 'Resolved', () => {
              // A done complaint without a resolution has nothing to open.
              if (complaint.resolution !== null) _buildResolution(complaint.resolution);
            })
          ) : (
            <Box sx={{ width: 56 }} />
          )}
        </Box>
      </Card>
    );
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <CarSliderWidget onChange={_onChangeCar} />
      <LoadView
        data={complaints.data}
        failed={complaints.status === 'failed'}
        message="Your complaints could not be loaded."
        onRetry={() => void complaints.reload()}
        loadingLabel="Loading complaints"
        thickness={4}
        spinnerSx={{ display: 'flex', justifyContent: 'center', p: 3 }}
      >
        {(list) => <Box data-testid="complaint-list">{list.map(_complaintCard)}</Box>}
      </LoadView>
    </Box>
  );
}
