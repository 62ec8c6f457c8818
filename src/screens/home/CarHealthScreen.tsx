// The "Car Health" tab: the diagnostic trouble codes of the customer's last car. The carousel's
// choice changes nothing here; only the refresh button reloads.

import { Box, List, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { Car } from '../../models/Car';
import type { CarDashboard, FaultList } from '../../models/CarDashboard';
import { CarDashboardService } from '../../services/CarDashboardService';
import { AuthUtil } from '../../util/AuthUtil';
import { useLatestRequest } from '../../platform/useLatestRequest';
import { CarSliderWidget } from '../../widgets/CarSliderWidget';
import { LoadFailed } from '../../platform/LoadFailed';
import { RefreshButtonWidget } from '../../widgets/RefreshButtonWidget';
import { UNREACHABLE } from '../../widgets/unreachableText';
import { CarHealthFaultItem } from './CarHealthFaultItem';

/**
 * Fills the scroll area's height so that a short notice sits in its middle, not at its top.
 */
function CenteredText({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography sx={{ textAlign: 'center' }}>{children}</Typography>
    </Box>
  );
}

/**
 * Loads on mount and again on refresh or retry, all through `_reloadData`. What the body shows is
 * decided in order: the failure message first, then the notice for no record, then the list or its
 * own empty notice.
 */
export function CarHealthScreen() {
  const [, setSelectedCar] = useState<Car | null>(null);
  const [carDashboard, setCarDashboard] = useState<CarDashboard | null>(null);
  // The back end was not reached and there is no list to keep showing.
  const [failed, setFailed] = useState(false);
  // Holds the same record as the `carDashboard` state and must be set along with it. `_reloadData`
  // reads this ref because depending on the state would give it a new identity after each loaded
  // record, and the mount effect would then fetch again and again.
  const shown = useRef<CarDashboard | null>(null);
  const latest = useLatestRequest();

  const _reloadData = useCallback(
    () =>
      latest(
        async (): Promise<{ record: CarDashboard | null; reached: boolean } | null> => {
          // Stays null for a customer with an empty car list. The service is still called then,
          // and its outcome leads to the "No faultcode available" notice.
          let chasisNo: string | null = null;
          try {
            const auth = await AuthUtil.getAuthInfo();
            if (auth.carInformation === null) return null;
            // Each pass overwrites the one before, so the last car's number remains: CH-1, CH-2,
            // CH-3 leaves CH-3.
            for (const car of auth.carInformation) chasisNo = car.chasisNo;
          } catch {
            // No stored customer: leave the list as it is.
            return null;
          }
          return CarDashboardService.loadCarDashboard(chasisNo);
        },
        (outcome) => {
          // Null means there was nothing to ask for. Neither the record nor the failure message is
          // touched.
          if (outcome === null) return;
          if (outcome.reached) {
            // The record can be null although the service was reached, as with a refusal. That
            // replaces an earlier list with the notice, and a later refresh that fails to get
            // through then shows the failure message, since no list is left to keep.
            shown.current = outcome.record;
            setCarDashboard(outcome.record);
            setFailed(false);
          } else {
            // Not reached says nothing of the car's codes: a list on show stays.
            setFailed(shown.current === null);
          }
        },
      ),
    [latest],
  );

  useEffect(() => {
    void _reloadData();
  }, [_reloadData]);

  const onChange = useCallback((car: Car) => setSelectedCar(car), []);

  // An entry without `_id` is keyed by its position. After a reload React may reuse the tile at
  // that position, which simply draws the new fault, as tiles hold no state.
  const _buildDiagnosisListItem = (fault: FaultList, index: number) => (
    <CarHealthFaultItem key={fault._id ?? `fault-${index}`} fault={fault} />
  );

  const _buildDiagnosisList = (faults: FaultList[] | null) =>
    faults === null || faults.length === 0 ? (
      <CenteredText>No updates till now</CenteredText>
    ) : (
      <List disablePadding sx={{ px: 1 }} data-testid="fault-list">
        {faults.map(_buildDiagnosisListItem)}
      </List>
    );

  // The last box takes the remaining height, and `minHeight: 0` lets it shrink below its content,
  // so that long lists scroll inside it while the carousel and the button stay in place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 10, flex: 'none' }} />
      <Box sx={{ flex: 'none' }}>
        <CarSliderWidget onChange={onChange} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-start', flex: 'none', px: 1 }}>
        <RefreshButtonWidget onRefresh={() => void _reloadData()} isLoading={false} />
      </Box>
      <Box sx={{ height: 10, flex: 'none' }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {failed ? (
          <LoadFailed message={UNREACHABLE} onRetry={() => void _reloadData()} />
        ) : carDashboard === null ? (
          <CenteredText>No faultcode available</CenteredText>
        ) : (
          _buildDiagnosisList(carDashboard.faultList)
        )}
      </Box>
    </Box>
  );
}
