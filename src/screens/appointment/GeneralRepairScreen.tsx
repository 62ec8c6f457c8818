// The last step of a booking: reporting time, service advisor and the customer's problems, then the
// booking call. Whether the time can be booked is the back end's decision, not the form's.

import { rem } from '../../platform/rem';
import { Box, Button, Stack } from '@mui/material';
import { grey } from '@mui/material/colors';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Routes } from '../../Routes';
import { Appointment, ProblemSolutionList } from '../../models/Appointment';
import type { Auth } from '../../models/Auth';
import { ServiceAdvisorList, type ServiceAdvisorDetail } from '../../models/ServiceAdvisor';
import { rootNavigator } from '../../platform/Navigator';
import { useRoute } from '../../platform/NavigatorHost';
import { lazyPiece } from '../../platform/lazyScreen';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { AppointmentService } from '../../services/AppointmentService';
import { AuthUtil } from '../../util/AuthUtil';
import { useLatestRequest } from '../../platform/useLatestRequest';
import { useLoadingDialog } from '../../widgets/useLoadingDialog';
import { fillAppointment, reportingTimeText } from './fillAppointment';
import type { GeneralRepairScreenProps } from './GeneralRepairScreenProps';
import { type ProblemEntry, ProblemList } from './ProblemList';
import { ServiceAdvisorListScreen } from './ServiceAdvisorListScreen';
import { BackAppBar } from '../../widgets/BackAppBar';
import { showAlert } from '../../widgets/AlertDialogBody';
import { useMounted } from '../../platform/useMounted';
import { UNREACHABLE } from '../../widgets/unreachableText';

// The picker's code comes with its first opening; until then (or when it cannot be had) the form
// shows the boundary's spinner or "Retry" below the time button and keeps what was entered.
const ReportingTimePicker = lazyPiece(() =>
  import('./ReportingTimePicker').then((m) => m.ReportingTimePicker),
);

/** How long the success alert shows before the new home screen replaces the form. */
const HOME_DELAY_MS = 1000;

const roundButton = { borderRadius: 5, py: 1.25, fontSize: rem(16) } as const;

export function GeneralRepairScreen(props: GeneralRepairScreenProps) {
  // One request record per opening of the form, filled again by every Submit.
  const request = useRef(new Appointment()).current;
  const [problems, setProblems] = useState<ProblemEntry[]>([]);
  const nextProblemId = useRef(1);
  const [chosenTime, setChosenTime] = useState<Dayjs>(() => dayjs());
  const [timeText, setTimeText] = useState('');
  const [advisorName, setAdvisorName] = useState('');
  // Read only when the advisor button is tapped, so its arrival does not redraw the form.
  const advisors = useRef<ServiceAdvisorDetail[] | null>([]);
  const [pickerOpening, setPickerOpening] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set once the back end has confirmed: this form must not send the same booking again.
  const booked = useRef(false);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();
  const loading = useLoadingDialog();
  const latest = useLatestRequest();
  const { key: routeKey } = useRoute();
  // The advisor button opens a dialog: a second tap while it is open must not open another.
  const advisorGuard = useSingleFlight();
  // Submit sends the booking: a second tap while it is on its way sends nothing.
  const submitGuard = useSingleFlight();

  // While the picker is open it stands as a local entry of this page: back closes it first and
  // the form keeps its time, advisor and problems.
  useEffect(() => {
    if (!pickerOpen) return;
    return rootNavigator.addLocalEntry(routeKey, () => setPickerOpen(false));
  }, [pickerOpen, routeKey]);

  useEffect(
    () => () => {
      if (homeTimer.current !== null) clearTimeout(homeTimer.current);
    },
    [],
  );

  useEffect(() => {
    const getServiceAdvisor = () =>
      latest(
        () => AppointmentService.getServiceAdvisor(new ServiceAdvisorList('SERVICE ADVISER')),
        (list) => {
          advisors.current = list;
        },
      );
    void getServiceAdvisor();
  }, [latest]);

  const _selectTime = (): void => {
    setPickerOpening((n) => n + 1);
    setPickerOpen(true);
  };
  const onTimeConfirmed = (time: Dayjs): void => {
    setChosenTime(time);
    setTimeText(reportingTimeText(time.hour(), time.minute()));
  };

  const setServiceAdvisor = (id: string | null, name: string | null, image: string | null): void => {
    request.serviceAdviserId = id;
    request.serviceAdviserName = name;
    request.serviceAdviserImage = image;
  };
  const callback = (name: string | null): void => setAdvisorName(name ?? '');

  const _serviceAdvisorScreen = (list: ServiceAdvisorDetail[]) => (
    <ServiceAdvisorListScreen advisors={list} setServiceAdvisor={setServiceAdvisor} callback={callback} />
  );
  const _buildServiceAdvisor = (list: ServiceAdvisorDetail[]): Promise<unknown> =>
    rootNavigator.showDialog(_serviceAdvisorScreen(list)).result;
  const _getServiceAdvisor = (): Promise<unknown> | undefined => {
    const list = advisors.current;
    if (list === null) showAlert('Details', 'No service advisor available', 'OK');
    else return _buildServiceAdvisor(list);
  };

  const _submitDetails = (text: string): void => {
    const entry = { id: nextProblemId.current++, problem: new ProblemSolutionList(text) };
    setProblems((list) => [...list, entry]);
  };
  const dismissCard = (problem: ProblemSolutionList): void =>
    setProblems((list) => list.filter((e) => e.problem !== problem));

  const _onConfirmedAppointment = async (): Promise<void> => {
    if (booked.current) return;
    if (advisorName === '') {
      showAlert('Message', 'Select a Service Advisor', 'Ok');
      return;
    }
    if (timeText === '') {
      showAlert('Message', 'Select a Time first', 'Ok');
      return;
    }
    loading.open();
    const auth = await readAuth();
    const problemList = problems.map((e) => e.problem);
    if (auth === null || !fillAppointment(request, auth, props, problemList, timeText)) {
      // Without the customer, the car or its warranty date there is no request to send.
      loading.close();
      if (mounted.current) showAlert('Details', 'Select exact reporting time', 'Ok');
      return;
    }
    const reply = await AppointmentService.confirmedAppointmentReply(request);
    const fetched = await AppointmentService.getAppointmentData(auth.id, props.car?.chasisNo ?? null);
    loading.close();
    if (!mounted.current) return;
    // A reply lost on the way (or unreadable) says nothing of the booking: when the back end now
    // holds an appointment for the car, the booking was made.
    const confirmed = reply.confirmed !== null || (!reply.answered && fetched !== null);
    if (!confirmed) {
      // Not reached (and no booking seen since) is no reason to blame the reporting time.
      showAlert(
        'Details',
        reply.reached === false && fetched === null ? UNREACHABLE : 'Select exact reporting time',
        'Ok',
      );
      return;
    }
    booked.current = true;
    showAlert('Details', 'Appointment Done Successfully!!', 'Ok');
    // A fresh home screen as the only page, so going back cannot reopen and resend this form. The
    // home screen the booking started from goes too, also when it was opened by its route name.
    homeTimer.current = setTimeout(() => {
      rootNavigator.pushAndRemoveUntil(rootNavigator.pageOf(Routes.home), null);
    }, HOME_DELAY_MS);
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: grey[50] }}>
      <BackAppBar title="Appointment" position="sticky" />
      <Stack component="main" spacing={2.5} sx={{ p: 2.5, width: '100%', maxWidth: 560, mx: 'auto' }}>
        <Button
          variant="contained"
          color="inherit"
          onClick={_selectTime}
          sx={{ ...roundButton, bgcolor: grey[300], alignSelf: 'center', minWidth: 180 }}
        >
          {timeText === '' ? 'select time' : timeText}
        </Button>
        {pickerOpening > 0 && pickerOpen && (
          <ReportingTimePicker.Screen
            key={pickerOpening}
            initial={chosenTime}
            onConfirm={onTimeConfirmed}
            onClose={() => setPickerOpen(false)}
          />
        )}
        <Button variant="contained" onClick={() => void advisorGuard(_getServiceAdvisor)} sx={roundButton}>
          {advisorName === '' ? 'Check Your Service Advisor' : advisorName}
        </Button>
        <ProblemList problems={problems} onAdd={_submitDetails} onDismiss={dismissCard} />
        <Button
          variant="contained"
          onClick={() => void submitGuard(_onConfirmedAppointment)}
          sx={roundButton}
        >
          Submit
        </Button>
      </Stack>
    </Box>
  );
}

async function readAuth(): Promise<Auth | null> {
  try {
    return await AuthUtil.getAuthInfo();
  } catch {
    return null;
  }
}
