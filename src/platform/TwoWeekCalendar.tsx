// Our two-week calendar: two weeks from Sunday, paged by two weeks with the chevrons or a sideways
// swipe. Days before today cannot be chosen; today can, all day long. The calendar keeps its own
// selected day and shown period, and reports a chosen day as its local midnight.

import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { blue, deepOrange, grey } from '@mui/material/colors';
import { type PointerEvent, useRef, useState } from 'react';
import {
  MONTHS,
  WEEKDAYS,
  addDays,
  dayLabel,
  isBeforeDay,
  isSameDay,
  startOfDay,
  twoWeekDays,
  weekStart,
} from './calendarDays';

/** A sideways drag longer than this (in CSS pixels) turns the page. */
const SWIPE_DISTANCE = 50;

export interface TwoWeekCalendarProps {
  /** The day shown as chosen before the customer picks one. */
  initialSelectedDay?: Date | null;
  onDaySelected: (day: Date) => void;
}

export function TwoWeekCalendar({ initialSelectedDay = null, onDaySelected }: TwoWeekCalendarProps) {
  const [selected, setSelected] = useState<Date | null>(() =>
    initialSelectedDay === null ? null : startOfDay(initialSelectedDay),
  );
  // The header names the month of this day: the chosen one, else today or the period's first day.
  const [focused, setFocused] = useState<Date>(() => startOfDay(initialSelectedDay ?? new Date()));
  const [start, setStart] = useState<Date>(() => weekStart(initialSelectedDay ?? new Date()));
  const drag = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);

  const now = new Date();
  const days = twoWeekDays(start);

  const turn = (direction: 1 | -1) => {
    const next = addDays(start, 14 * direction);
    setStart(next);
    const today = twoWeekDays(next).find((d) => isSameDay(d, now));
    setFocused(today ?? next);
  };

  const choose = (day: Date) => {
    if (swiped.current || isBeforeDay(day, now)) return;
    setSelected(day);
    setFocused(day);
    onDaySelected(day);
  };

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY };
    swiped.current = false;
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = drag.current;
    drag.current = null;
    if (from === null) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(e.clientY - from.y)) {
      swiped.current = true;
      turn(dx < 0 ? 1 : -1);
      // The click that ends this drag must not choose a day.
      setTimeout(() => {
        swiped.current = false;
      }, 0);
    }
  };

  return (
    <Box
      sx={{ px: 1, py: 0.5, touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
      }}
      data-testid="two-week-calendar"
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="Previous two weeks" onClick={() => turn(-1)}>
          <ChevronLeftIcon />
        </IconButton>
        <Typography
          component="h2"
          sx={{ flex: 1, textAlign: 'center', fontSize: '1.25rem', color: 'black' }}
          aria-live="polite"
        >
          {`${MONTHS[focused.getMonth()]} ${focused.getFullYear()}`}
        </Typography>
        <IconButton aria-label="Next two weeks" onClick={() => turn(1)}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
      {/* Sizes in rem follow the reader's text size; a day never grows wider than its seventh. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', rowGap: 0.5 }}>
        {WEEKDAYS.map((name, i) => (
          <Typography
            key={name}
            aria-hidden
            sx={{
              textAlign: 'center',
              fontSize: '0.8125rem',
              color: i === 0 || i === 6 ? 'black' : grey[700],
              overflow: 'hidden',
            }}
          >
            {name.slice(0, 3)}
          </Typography>
        ))}
        {days.map((day) => {
          const past = isBeforeDay(day, now);
          const isSelected = selected !== null && isSameDay(day, selected);
          const isToday = isSameDay(day, now);
          let color: string = 'black';
          if (past) color = grey[400];
          else if (isSelected) color = 'white';
          else if (isToday) color = blue[500];
          return (
            <Box key={day.getTime()} sx={{ display: 'flex', justifyContent: 'center' }}>
              <ButtonBase
                disabled={past}
                onClick={() => choose(day)}
                aria-label={dayLabel(day)}
                aria-pressed={isSelected}
                aria-current={isToday ? 'date' : undefined}
                sx={{
                  width: '2.5rem',
                  maxWidth: '100%',
                  aspectRatio: '1',
                  borderRadius: '50%',
                  fontSize: '1rem',
                  color,
                  bgcolor: isSelected && !past ? deepOrange[400] : 'transparent',
                }}
              >
                {day.getDate()}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
