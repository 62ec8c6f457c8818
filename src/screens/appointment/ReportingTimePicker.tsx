// The reporting-time picker, loaded with the booking form rather than at start. The form mounts it
// afresh for every opening, so it always starts at the form's chosen time.

import { Button, DialogActions } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import type { Dayjs } from 'dayjs';
import { createContext, useContext } from 'react';

const ConfirmContext = createContext<(time: Dayjs) => void>(() => undefined);

// Our own buttons: the stock ones report a confirmed time only when it differs from the last one,
// and a tap outside would keep the time shown; here only "OK" sets a time, whatever it is.
function ConfirmActionBar({ className, sx }: PickersActionBarProps) {
  const picker = usePickerContext<Dayjs | null>();
  const confirm = useContext(ConfirmContext);
  return (
    <DialogActions className={className} sx={sx}>
      <Button onClick={() => picker.setOpen(false)}>Cancel</Button>
      <Button
        onClick={() => {
          const time = picker.value;
          if (time !== null && time.isValid()) confirm(time);
          picker.setOpen(false);
        }}
      >
        OK
      </Button>
    </DialogActions>
  );
}

// The form draws its own time button; the picker needs no field of its own.
function NoField() {
  return null;
}

export interface ReportingTimePickerProps {
  initial: Dayjs;
  onConfirm: (time: Dayjs) => void;
  onClose: () => void;
}

export function ReportingTimePicker({ initial, onConfirm, onClose }: ReportingTimePickerProps) {
  return (
    // The pickers' date handling comes with the picker, so the app's first screen does not load it.
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
      <ConfirmContext.Provider value={onConfirm}>
        <MobileTimePicker
          open
          defaultValue={initial}
          onClose={onClose}
          slots={{ field: NoField, actionBar: ConfirmActionBar }}
          slotProps={{
            // In a view narrower than the clock (a zoomed page) the dialog keeps to the screen: its
            // title and buttons fit, and the clock face scrolls inside it.
            dialog: {
              sx: {
                '& .MuiDialog-paper': {
                  m: 1,
                  minWidth: 'min(320px, calc(100% - 16px))',
                  maxWidth: 'calc(100% - 16px)',
                },
                '& .MuiPickersLayout-root': { display: 'flex', flexDirection: 'column', minWidth: 0 },
                '& .MuiPickersLayout-contentWrapper': { minWidth: 0, overflowX: 'auto' },
                '& .MuiPickersLayout-toolbar': { minWidth: 0 },
              },
            },
          }}
        />
      </ConfirmContext.Provider>
    </LocalizationProvider>
  );
}
