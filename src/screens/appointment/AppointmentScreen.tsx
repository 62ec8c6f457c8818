// Where a booking begins: car, day, service centre and service types, then the proceed button,
// which refuses while an appointment is on record and otherwise opens the package choice (periodic
// maintenance) or the booking form.

import { Box, ButtonBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useEffect, useState } from 'react';
import type { Car } from '../../models/Car';
import { DateClicked } from '../../models/DateClicked';
import type { ServiceCenter } from '../../models/ServiceCenter';
import { rootNavigator } from '../../platform/Navigator';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { ServiceCenterStrip } from '../../widgets/ServiceCenterStrip';
import { TwoWeekCalendar } from '../../platform/TwoWeekCalendar';
import { localDateText } from '../../platform/calendarDays';
import { ServiceCenterService } from '../../services/ServiceCenterService';
import { AppointmentServiceInfoUtil } from '../../util/AppointmentServiceInfoUtil';
import { KestroIcons } from '../../platform/KestroIcons';
import { useFetch } from '../../platform/useFetch';
import { CarSliderWidget } from '../../widgets/CarSliderWidget';
import { KestroIcon } from '../../platform/KestroIcon';
import { showAlert } from '../../widgets/AlertDialogBody';
import { GeneralRepairScreen } from './GeneralRepairScreen';
import { PackageScreen } from './PackageScreen';
import { ServiceTypeButton } from './ServiceTypeButton';

// The Proceed button is sized on the phone's width; on a wider screen the app stands in a column
// of at most 600 px, and the button keeps the size it has there.
const COLUMN_PX = 600;
const COLUMN = `min(100vw, ${COLUMN_PX}px)`;
import { useMounted } from '../../platform/useMounted';

interface ServiceTypes {
  pm: boolean;
  gr: boolean;
  bp: boolean;
  wr: boolean;
}

const NO_SERVICE_TYPE: ServiceTypes = { pm: false, gr: false, bp: false, wr: false };

function _buildAlertDialog(title: string, text: string, buttonText: string): void {
  showAlert(title, text, buttonText);
}

export function AppointmentScreen() {
  // Today until the customer picks a day: the calendar shows it chosen, and proceed hands on the
  // day it is pressed on, so a screen left open over midnight books today, not yesterday.
  const [createdAt] = useState(() => new Date());
  const [car, setCar] = useState<Car | null>(null);
  const [dateClicked, setDateClicked] = useState<DateClicked | null>(null);
  const [serviceCenterId, setServiceCenterId] = useState<string | null>(null);
  const [types, setTypes] = useState<ServiceTypes>(NO_SERVICE_TYPE);
  const mounted = useMounted();
  // Proceed opens a dialog or pushes the form; until that is closed again, taps do nothing more.
  const guard = useSingleFlight();

  // Asked for once per opening of the screen (and again on "Retry" after a failure): a second,
  // failing answer must not throw away a good first one.
  const centreList = useFetch(() => ServiceCenterService.getServiceCenterList(), []);
  const centers: ServiceCenter[] | null = centreList.status === 'done' ? centreList.data : null;
  useEffect(() => {
    if (centers !== null) setServiceCenterId(centers.length > 0 ? centers[0].id : null);
  }, [centers]);

  const onChange = (next: Car) => {
    setCar(next);
  };

  const _onDaySelected = (day: Date) => {
    const d = new DateClicked();
    d.date = localDateText(day);
    setDateClicked(d);
  };

  const _onPageViewChange = (page: number) => {
    setServiceCenterId(centers !== null && page < centers.length ? centers[page].id : null);
  };

  const toggle = (type: keyof ServiceTypes) => {
    setTypes((t) => ({ ...t, [type]: !t[type] }));
  };

  /** The chosen day, or today (as of now) while none is chosen. */
  const chosenDate = (): string | null => dateClicked?.date ?? localDateText(new Date());

  const _buildTableCalendar = () => (
    <TwoWeekCalendar initialSelectedDay={createdAt} onDaySelected={_onDaySelected} />
  );

  const _buildServiceCenterSwaper = () => (
    <ServiceCenterStrip
      centers={centers}
      onPageChange={_onPageViewChange}
      onRetry={centreList.status === 'failed' ? () => void centreList.reload() : null}
    />
  );

  const _maintenanceTabView = (date: string | null) => (
    <Box
      sx={{
        width: 'calc(100vw - 64px)',
        maxWidth: 536,
        height: '75vh',
        bgcolor: 'white',
        borderRadius: '10px',
        overflow: 'hidden',
      }}
    >
      <PackageScreen
        serviceCenterId={serviceCenterId}
        date={date}
        pm={types.pm}
        gr={types.gr}
        bp={types.bp}
        wr={types.wr}
        car={car}
      />
    </Box>
  );

  const _buildPackageDialogBox = (): Promise<unknown> =>
    rootNavigator.showDialog(_maintenanceTabView(chosenDate()), { guardsDoubleTap: true }).result;

  const navigateToGeneralRepairScreen = (): Promise<unknown> =>
    rootNavigator.push(
      <GeneralRepairScreen
        serviceCenterId={serviceCenterId}
        date={chosenDate()}
        gr={types.gr}
        bp={types.bp}
        wr={types.wr}
        car={car}
      />,
    );

  const onProceed = async (): Promise<unknown> => {
    const booked = await AppointmentServiceInfoUtil.isAppointmentService();
    if (!mounted.current) return;
    if (booked) {
      _buildAlertDialog('title', 'You already have an appointment!!', 'ok');
      return;
    }
    if (!types.pm && !types.gr && !types.bp && !types.wr) return;
    if (car === null || car.chasisNo === null || car.chasisNo === '') {
      _buildAlertDialog('title', 'No Car information', 'Ok');
      return;
    }
    return types.pm ? _buildPackageDialogBox() : navigateToGeneralRepairScreen();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: 1 }}>
      <Box sx={{ px: 1.5 }}>
        <CarSliderWidget onChange={onChange} />
      </Box>
      {_buildTableCalendar()}
      {_buildServiceCenterSwaper()}
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, px: 1, mt: 1 }}>
        <ServiceTypeButton
          icon={KestroIcons.carRepair}
          on={types.pm}
          onToggle={() => toggle('pm')}
          label={
            <>
              <Box component="span" sx={{ display: 'block' }}>
                Periodic
              </Box>
              <Box component="span" sx={{ display: 'block' }}>
                maintenance
              </Box>
            </>
          }
        />
        <ServiceTypeButton
          icon={KestroIcons.carMaintenanceTab}
          on={types.gr}
          onToggle={() => toggle('gr')}
          label={'General \nRepair'}
        />
        <ServiceTypeButton
          icon={KestroIcons.bodyPaint}
          on={types.bp}
          onToggle={() => toggle('bp')}
          label="Body Paint"
        />
        <ServiceTypeButton
          icon={KestroIcons.shield}
          on={types.wr}
          onToggle={() => toggle('wr')}
          label="Warranty"
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2, mb: `calc(${COLUMN} * 0.075)` }}>
        <ButtonBase
          onClick={() => void guard(onProceed)}
          aria-label="Proceed"
          sx={{
            minWidth: `calc(${COLUMN} * 0.045)`,
            height: '7vh',
            px: 3,
            borderRadius: '10px',
            border: `1px solid ${grey[400]}`,
            bgcolor: grey[300],
          }}
        >
          <Box
            aria-hidden
            sx={{ width: `calc(${COLUMN} * 0.07)`, display: 'flex', justifyContent: 'center' }}
          >
            <KestroIcon
              icon={KestroIcons.proceed}
              size={Math.round(Math.min(window.innerWidth, COLUMN_PX) * 0.07)}
            />
          </Box>
        </ButtonBase>
      </Box>
    </Box>
  );
}
