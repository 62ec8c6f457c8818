// The reporting-time picker, loaded with the booking form rather than at start. The form mounts it
// afresh for every opening, so it always starts at the form's chosen time.

import { Button, DialogActions } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import { PickersLayout, type PickersLayoutProps } from '@mui/x-date-pickers/PickersLayout';
import type { Dayjs } from 'dayjs';
import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';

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

/** The pickers draw their clock face at a fixed 220 px, with 16 px around it. */
const FACE_PX = 220;
const FACE_GAP_PX = 16;
/** Around the dialog, in a view too small for the whole face. */
const DIALOG_GAP_PX = 8;

/**
 * How much the clock face must shrink for the dialog to fit the view: 1 when it fits as it is.
 * Every hour and the dialog's buttons then lie on the screen, with nothing to scroll.
 */
export function clockFaceScale(view: { width: number; height: number }, besideFacePx: number): number {
  const room = {
    width: view.width - 2 * DIALOG_GAP_PX,
    height: view.height - 2 * DIALOG_GAP_PX - besideFacePx,
  };
  if (room.width >= FACE_PX + 2 * FACE_GAP_PX && room.height >= FACE_PX + 2 * FACE_GAP_PX) return 1;
  // A smaller face keeps half its gap; a face below half its size would be too small to aim at.
  const fit = Math.min(room.width, room.height) - FACE_GAP_PX;
  return Math.max(0.5, Math.min(1, Math.floor((fit / FACE_PX) * 100) / 100));
}

/** The margin around the face, which a smaller face halves. */
function faceGap(face: Element): number {
  const around = face.parentElement;
  return around === null ? 0 : parseFloat(getComputedStyle(around).marginTop) || 0;
}

// In a view smaller than the dialog (a zoomed page on a phone) the clock face is drawn smaller. The
// pickers read a tap on the face against a 220 px square, so the square that takes the taps keeps
// that size on screen, centred on the smaller face, and is cut to the face's circle: a tap then
// picks the hour drawn under it.
function FittingLayout(props: PickersLayoutProps<Dayjs | null>) {
  const ref = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ narrow: false, scale: 1 });

  useLayoutEffect(() => {
    const root = ref.current;
    if (root === null) return;
    const measure = () => {
      // What the dialog holds besides the face and its gap: the title, the arrows, the buttons.
      const face = root.querySelector('.MuiClock-clock');
      const faceRoom = face === null ? 0 : face.getBoundingClientRect().height + 2 * faceGap(face);
      const beside = root.getBoundingClientRect().height - faceRoom;
      const view = { width: window.innerWidth, height: window.innerHeight };
      const next = {
        narrow: view.width - 2 * DIALOG_GAP_PX < FACE_PX + 2 * FACE_GAP_PX,
        scale: clockFaceScale(view, beside),
      };
      setFit((last) => (last.narrow === next.narrow && last.scale === next.scale ? last : next));
    };
    measure();
    // The title and buttons change height with the text size, which fires no resize of the window.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(root);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);

  const { narrow, scale } = fit;
  const sx = {
    // A dialog narrower than the face keeps the time and AM/PM on one line, which leaves the face
    // more room.
    ...(narrow && {
      '& .MuiPickersLayout-toolbar': { px: 2 },
      '& .MuiTimePickerToolbar-hourMinuteLabel .MuiTypography-root': { fontSize: '2.25rem' },
    }),
    ...(scale < 1 && {
      '& .MuiClock-root': { m: `${FACE_GAP_PX / 2}px` },
      '& .MuiClock-clock': {
        transform: `scale(${scale})`,
        // The face takes only the room it is drawn in.
        m: `${(FACE_PX / 2) * (scale - 1)}px`,
        overflow: 'hidden',
      },
      '& .MuiClock-squareMask': { transform: `scale(${1 / scale})` },
      // The arrows to the minutes and back would stand over the face: they get a row above it.
      '& .MuiTimeClock-arrowSwitcher': { position: 'static', order: -1, alignSelf: 'flex-end', mt: 1, mr: 1 },
    }),
  };
  return (
    <PickersLayout {...props} ref={ref} sx={[sx, ...(Array.isArray(props.sx) ? props.sx : [props.sx])]} />
  );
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
          slots={{ field: NoField, actionBar: ConfirmActionBar, layout: FittingLayout }}
          slotProps={{
            // In a view narrower or lower than the dialog (a zoomed page) the dialog keeps to the
            // screen, its title and buttons whole, and the clock face shrinks to the room left.
            dialog: {
              sx: {
                '& .MuiDialog-paper': {
                  m: `${DIALOG_GAP_PX}px`,
                  minWidth: `min(320px, calc(100% - ${2 * DIALOG_GAP_PX}px))`,
                  maxWidth: `calc(100% - ${2 * DIALOG_GAP_PX}px)`,
                  maxHeight: `calc(100% - ${2 * DIALOG_GAP_PX}px)`,
                },
                '& .MuiPickersLayout-root': { display: 'flex', flexDirection: 'column', minWidth: 0 },
                '& .MuiPickersLayout-contentWrapper': { minWidth: 0, overflowX: 'auto' },
                '& .MuiTimeClock-root': { width: '100%' },
                '& .MuiPickersLayout-toolbar': { minWidth: 0 },
              },
            },
          }}
        />
      </ConfirmContext.Provider>
    </LocalizationProvider>
  );
}
