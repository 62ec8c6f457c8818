// The customer's past services under the car carousel. The list is fetched once when the tab
// opens and shown as soon as it arrives; a pull refetches it after the customary one-second wait
// and keeps the cards when that fails. The feedback history is fetched once for all cards; a pull
// or "Retry" asks for it again while it is missing.

import { Box, Typography } from '@mui/material';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import type { Car } from '../../../models/Car';
import type { FeedbackCustomer } from '../../../models/FeedbackCustomer';
import type { ServiceRecord } from '../../../models/ServiceRecord';
import { rootNavigator } from '../../../platform/Navigator';
import { PullToRefresh, type PullToRefreshHandle } from '../../../platform/PullToRefresh';
import { useSingleFlight } from '../../../platform/useSingleFlight';
import { FeedbackService } from '../../../services/FeedbackService';
import { ServiceRecordsService } from '../../../services/ServiceRecordsService';
import { useFetch } from '../../../platform/useFetch';
import { CarSliderWidget } from '../../../widgets/CarSliderWidget';
import { LoadView } from '../../../platform/LoadView';
import { FirstDayFeedbackScreen } from '../Feedback/FirstDayFeedbackScreen';
import { InstantFeedbackScreen } from '../Feedback/InstantFeedbackScreen';
import { ThirdDayFeedbackScreen } from '../Feedback/ThirdDayFeedbackScreen';
import { BillScreen } from './BillScreen';
import { GatePassScreen } from './GatePassScreen';
import { InspectionScreen, NoInspectionDialog } from './InspectionScreen';
import { type ServiceRecordOpeners, ServiceRecordCard } from './ServiceRecordCard';
import { ServiceSymptomsCompleteScreen } from './ServiceSymptomsCompleteScreen';

/** Opens a record view over the profile screen; resolves when it is closed. The final inspection
 * is a page of its own instead. */
async function openDialog(element: ReactElement): Promise<void> {
  await rootNavigator.showDialog(element).result;
}

const openers: ServiceRecordOpeners = {
  _buildSymptomsService: (r) =>
    openDialog(
      <ServiceSymptomsCompleteScreen
        problemsList={r.problemsList}
        solutionList={r.solutionList}
        billInvoice={r.billInvoice}
        serviceEndDate={r.serviceEndDate}
      />,
    ),
  _buildBill: (r) => openDialog(<BillScreen billInvoice={r.billInvoice} id={r.objectId} />),
  _buildInspection: async (r) => {
    if (r.finalInspection === null) return openDialog(<NoInspectionDialog />);
    await rootNavigator.push(
      <InspectionScreen finalInspection={r.finalInspection} serviceId={r.serviceId} />,
    );
  },
  _buildGatePass: (r) => openDialog(<GatePassScreen gatePass={r.gatePass} />),
  _buildInstantFeedback: (r, h) =>
    openDialog(
      <InstantFeedbackScreen
        instantFeedbackList={h.feedbackData?.instantFeedback ?? null}
        jobNumber={r.billInvoice?.jobNo ?? null}
        serviceEndDate={r.serviceEndDate}
      />,
    ),
  _buildFirstDayFeedback: (r, h) =>
    openDialog(
      <FirstDayFeedbackScreen
        firstDayRecord={h.feedbackData?.firstDayFeedback ?? null}
        jobNumber={r.billInvoice?.jobNo ?? null}
      />,
    ),
  _buildThirdDayFeedback: (r, h) =>
    openDialog(
      <ThirdDayFeedbackScreen
        jobNumber={r.billInvoice?.jobNo ?? null}
        thirdDayRecord={h.feedbackData?.thirdDayCRMQuestionAnswer ?? null}
      />,
    ),
};

export function ServiceRecordsScreen() {
  const records = useFetch<ServiceRecord[]>(() => ServiceRecordsService.getServiceRecords(), []);
  const feedback = useFetch<FeedbackCustomer>(() => FeedbackService.getfeedbackCustomerData(), []);
  const [, setSelectedCar] = useState<Car | null>(null);
  const refreshKey = useRef<PullToRefreshHandle>(null);
  const guard = useSingleFlight();
  const { reload } = records;
  const feedbackMissing = feedback.data === null && feedback.status === 'failed';
  const reloadFeedback = feedback.reload;
  const askFeedbackIfMissing = useCallback(async (): Promise<void> => {
    if (feedbackMissing) await reloadFeedback();
  }, [feedbackMissing, reloadFeedback]);

  const _refresh = useCallback(async (): Promise<void> => {
    await Promise.all([reload({ quiet: true }), askFeedbackIfMissing()]);
  }, [reload, askFeedbackIfMissing]);

  // The cards are the customer's, whichever car is on show.
  const _onChangeCar = useCallback(async (car: Car): Promise<void> => setSelectedCar(car), []);

  return (
    <LoadView
      data={records.data}
      failed={records.data === null && records.status === 'failed'}
      message="Your service records could not be loaded."
      onRetry={() => void Promise.all([reload(), askFeedbackIfMissing()])}
      loadingLabel="Loading service records"
      thickness={4}
      spinnerSx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}
    >
      {(list) => (
        <PullToRefresh ref={refreshKey} onRefresh={_refresh}>
          {/* Always a little taller than the area, so a short list can still be pulled. */}
          <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
            <Box sx={{ height: 10 }} />
            <CarSliderWidget onChange={(car) => void _onChangeCar(car)} />
            {list.length === 0 ? (
              <Typography align="center" sx={{ p: 3 }}>
                No Service Records
              </Typography>
            ) : (
              <Box data-testid="service-record-list">
                {list.map((record, i) => (
                  <ServiceRecordCard
                    key={i}
                    record={record}
                    feedback={feedback.data}
                    feedbackFailed={feedbackMissing}
                    onRetryFeedback={() => void reloadFeedback()}
                    open={openers}
                    guard={guard}
                  />
                ))}
              </Box>
            )}
          </Box>
        </PullToRefresh>
      )}
    </LoadView>
  );
}
