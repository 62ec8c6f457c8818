/*
 * Checks the day arithmetic by itself, then the calendar built on it, rendered under a fixed clock
 * and driven by clicks and drags. Dates are built from local parts and compared as local text, so
 * the expectations are not tied to UTC. The component tests all start on Friday 5 March 2021, in a
 * period that crosses a month end, and follow the buttons, the heading and the callback from step
 * to step.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TwoWeekCalendar } from './TwoWeekCalendar';
import { isBeforeDay, localDateText, twoWeekDays, weekStart } from './calendarDays';

// Runs even after a failed test, so neither the fixed date nor the replaced PointerEvent leaks
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('calendar days', () => {
  // The Date constructor counts months from 0, so month 2 is March and must come out as "03".
  it.each([
    ['late in the evening', new Date(2021, 2, 5, 23, 30), '2021-03-05'],
    ['just after midnight', new Date(2021, 2, 6, 0, 30), '2021-03-06'],
    ['a one-digit month and day', new Date(2024, 0, 9, 12, 0), '2024-01-09'],
    ['the last moment of a year', new Date(2023, 11, 31, 23, 59, 59), '2023-12-31'],
  ])('names the local day %s', (_label, date, text) => {
    expect(localDateText(date)).toBe(text);
  });

  it('counts a day as past only when its local day is before today', () => {
    const lateToday = new Date(2021, 2, 5, 23, 30);
    expect(isBeforeDay(new Date(2021, 2, 5, 0, 0), lateToday)).toBe(false);
    // Less than a day apart, yet past: both times are cut to midnight before they are compared, so
    // the date decides and not the hours between.
    expect(isBeforeDay(new Date(2021, 2, 4, 23, 59), lateToday)).toBe(true);
    expect(isBeforeDay(new Date(2021, 2, 6, 0, 30), lateToday)).toBe(false);
    expect(isBeforeDay(new Date(2021, 2, 5, 23, 30), new Date(2021, 2, 6, 0, 30))).toBe(true);
  });

  it('starts two weeks on the Sunday of the week and walks day by day across a month end', () => {
    // Friday 5 March 2021 lies in the week from Sunday 28 February.
    const start = weekStart(new Date(2021, 2, 5, 23, 30));
    expect(localDateText(start)).toBe('2021-02-28');
    const days = twoWeekDays(start).map(localDateText);
    expect(days).toHaveLength(14);
    expect(days[0]).toBe('2021-02-28');
    // February 2021 has 28 days, so adding one day asks for 29 February, which Date rolls over to
    // 1 March.
    expect(days[1]).toBe('2021-03-01');
    expect(days[13]).toBe('2021-03-13');
    // Sunday itself starts its own week.
    expect(localDateText(weekStart(new Date(2021, 1, 28, 0, 30)))).toBe('2021-02-28');
  });
});

describe('TwoWeekCalendar', () => {
  function renderAt(now: Date) {
    // Only Date is faked; setTimeout stays real. The clock must be set before rendering, because
    // the calendar reads today's date while it renders.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const onDaySelected = vi.fn();
    render(<TwoWeekCalendar initialSelectedDay={now} onDaySelected={onDaySelected} />);
    return onDaySelected;
  }

  // Looks a day up by its full spoken name and throws if it is not on the page, so a lookup also
  // proves which period is showing.
  const day = (name: string) => screen.getByRole('button', { name });

  it('shows two weeks from Sunday with earlier days unavailable and today choosable late at night', () => {
    const onDaySelected = renderAt(new Date(2021, 2, 5, 23, 30));
    expect(screen.getByRole('heading', { name: 'March 2021' })).toBeInTheDocument();
    const grid = screen.getByTestId('two-week-calendar');
    // The two chevrons are buttons inside the same box; their labels contain "two weeks", which
    // leaves just the days.
    const dayButtons = within(grid)
      .getAllByRole('button')
      .filter((b) => !/two weeks/.test(b.getAttribute('aria-label') ?? ''));
    expect(dayButtons.map((b) => b.textContent)).toEqual([
      '28',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
    ]);
    expect(day('Thursday, March 4, 2021')).toBeDisabled();
    expect(day('Sunday, February 28, 2021')).toBeDisabled();
    const today = day('Friday, March 5, 2021');
    expect(today).toBeEnabled();
    expect(today).toHaveAttribute('aria-current', 'date');
    expect(today).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(day('Thursday, March 4, 2021'));
    expect(onDaySelected).not.toHaveBeenCalled();
    fireEvent.click(today);
    fireEvent.click(day('Saturday, March 13, 2021'));
    expect(onDaySelected.mock.calls.map(([d]) => localDateText(d))).toEqual(['2021-03-05', '2021-03-13']);
    // The prop still says 5 March: it only seeds the selection, which the calendar then keeps
    // itself.
    expect(day('Saturday, March 13, 2021')).toHaveAttribute('aria-pressed', 'true');
    expect(today).toHaveAttribute('aria-pressed', 'false');
  });

  it('pages by two weeks with the chevrons, and back past today shows the days unavailable', () => {
    const onDaySelected = renderAt(new Date(2021, 2, 5, 0, 30));
    fireEvent.click(screen.getByRole('button', { name: 'Next two weeks' }));
    expect(day('Sunday, March 14, 2021')).toBeEnabled();
    expect(day('Saturday, March 27, 2021')).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Next two weeks' }));
    // The period from 28 March names the month of its first day.
    expect(screen.getByRole('heading', { name: 'March 2021' })).toBeInTheDocument();
    // The shown period does not move here, only the heading, which follows the chosen day.
    fireEvent.click(day('Thursday, April 1, 2021'));
    expect(screen.getByRole('heading', { name: 'April 2021' })).toBeInTheDocument();
    expect(localDateText(onDaySelected.mock.calls[0][0])).toBe('2021-04-01');
    // Three steps back from 28 March pass 14 March and 28 February and end on 14 February. Today
    // is not in that period, so the heading takes the month of its first day.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Previous two weeks' }));
    expect(screen.getByRole('heading', { name: 'February 2021' })).toBeInTheDocument();
    expect(day('Sunday, February 14, 2021')).toBeDisabled();
    expect(day('Saturday, February 27, 2021')).toBeDisabled();
  });

  it('turns the page on a sideways swipe, not on a short or mostly vertical drag', () => {
    // jsdom has no pointer events; mouse events carry the same coordinates.
    vi.stubGlobal('PointerEvent', class extends MouseEvent {});
    renderAt(new Date(2021, 2, 5, 12, 0));
    const grid = screen.getByTestId('two-week-calendar');
    // Only the distance between press and release counts; the starting point is arbitrary.
    const drag = (dx: number, dy: number) => {
      fireEvent.pointerDown(grid, { clientX: 200, clientY: 100 });
      fireEvent.pointerUp(grid, { clientX: 200 + dx, clientY: 100 + dy });
    };
    // 30 pixels is under the 50 needed. The next drag covers 80 sideways but 120 down, so it
    // counts as vertical.
    drag(-30, 0);
    drag(-80, 120);
    expect(day('Friday, March 5, 2021')).toBeInTheDocument();
    // Leftward goes forward, to the period from 14 March; the rightward drag below comes back.
    drag(-120, 10);
    expect(day('Sunday, March 14, 2021')).toBeInTheDocument();
    drag(120, 0);
    expect(day('Friday, March 5, 2021')).toBeInTheDocument();
  });
});
