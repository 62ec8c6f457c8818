/*
 * Drives the booking start screen inside a real navigator host, with the two screens it can lead
 * to mocked so that they print their props as JSON. Before each test the clock is pinned, missing
 * browser features are stubbed and a fake network answers the centre request; afterwards the
 * navigator, HTTP factory, timers and globals are put back. A test usually stores a car, opens the
 * screen, taps service types and presses Proceed. It then checks either the list of open navigator
 * entries or the JSON that was handed on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/HttpClient';
import { Auth } from '../../models/Auth';
import { Car } from '../../models/Car';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { type FakeNetwork, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { StorageUtil } from '../../util/StorageUtil';
import { AppointmentScreen } from './AppointmentScreen';
import type { GeneralRepairScreenProps } from './GeneralRepairScreenProps';
import type { PackageChoiceProps } from './PackageChoiceProps';

// The next steps show what they were handed, so each test reads the hand-over directly.
vi.mock('./GeneralRepairScreen', () => ({
  // JSON.stringify drops undefined keys, so props that may be left out are turned into null and
  // the expected objects can name them. The car shrinks to its chassis number.
  GeneralRepairScreen: (p: GeneralRepairScreenProps) => (
    <pre data-testid="booking-form">
      {JSON.stringify({
        package: p.package?.title ?? null,
        date: p.date,
        serviceCenterId: p.serviceCenterId ?? null,
        pm: p.pm ?? null,
        gr: p.gr,
        bp: p.bp,
        wr: p.wr,
        car: p.car?.chasisNo,
      })}
    </pre>
  ),
}));
vi.mock('./PackageScreen', () => ({
  // Spreading prints the props as they came, so one that is added or lost shows up in an exact
  // comparison.
  PackageScreen: (p: PackageChoiceProps) => (
    <pre data-testid="package-choice">{JSON.stringify({ ...p, car: p.car?.chasisNo })}</pre>
  ),
}));

/**
 * The order matters: the screen takes the first entry until another page is shown, which is why
 * the tests expect centre-1.
 */
const centres = [
  { name: 'Norrtull', id: 'centre-1' },
  { name: 'Årsta', id: 'centre-2' },
];

/**
 * Renewed before each test; a test that needs other answers replaces its handler before opening
 * the screen.
 */
let net: FakeNetwork;
/**
 * Read while the module loads, before any setup runs, so afterEach can put back the factory that
 * was there before the tests.
 */
const originalInner = HttpClient.createInner;

/**
 * Never calls back, so one class can serve both observer stubs.
 */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  // jsdom lacks what the carousel watches its slides and media queries with.
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  // Answers every media query with "no match" and never reports a change.
  vi.stubGlobal('matchMedia', (media: string) => ({
    media,
    matches: false,
    addEventListener() {},
    removeEventListener() {},
  }));
  // Only Date is faked. setTimeout stays real, so the polling of findBy queries and the wait for
  // the backdrop tap still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. At 23:30 local time, zones west of Greenwich already
  // have 6 March in UTC, so the expected 2021-03-05 holds only for a local date.
  vi.setSystemTime(new Date(2021, 2, 5, 23, 30));
  net = installFakeNetwork((req) =>
    new URL(req.url).pathname === '/api/dropdown/service-center' ? envelope(centres) : { status: 404 },
  );
});

afterEach(() => {
  // The navigator is shared by the whole module: an entry left open would appear in the next
  // test's describe().
  act(() => rootNavigator.reset());
  HttpClient.createInner = originalInner;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Null writes nothing, which is how a test gets a customer without a car.
 */
async function storeCar(fields: Partial<Car> | null) {
  if (fields === null) return;
  const auth = new Auth();
  auth.carInformation = [Object.assign(new Car(), fields)];
  await StorageUtil.setItem('auth', auth.toJson());
}

const CAR = { chasisNo: 'VLTZLN10P0E520014', carModel: 'ZL-N', registrationNo: 'NPR 014' };

/**
 * Storage is filled before the screen mounts. Waiting for the first centre and the registration
 * number means a later Proceed already has a centre id and a car to hand on.
 */
async function openScreen({
  car = CAR,
  booked = false,
}: { car?: Partial<Car> | null; booked?: boolean } = {}) {
  await storeCar(car);
  if (booked) await StorageUtil.setItem('appointmentServiceInfoToken', 'appointment');
  rootNavigator.push(<AppointmentScreen />);
  render(<NavigatorHost />);
  await screen.findByText('Norrtull');
  if (car !== null) await screen.findByText(car.registrationNo ?? '');
}

/**
 * The labels are broken over two lines, by block spans or a newline, so the patterns accept any
 * whitespace or none between the words.
 */
const TYPES = {
  pm: /Periodic\s*maintenance/,
  gr: /General\s*Repair/,
  bp: /Body Paint/,
  wr: /Warranty/,
} as const;

/**
 * Clicks one after another; a type named twice is switched on and off again.
 */
function tap(...types: (keyof typeof TYPES)[]) {
  for (const t of types) fireEvent.click(screen.getByRole('button', { name: TYPES[t] }));
}

/**
 * The click handler awaits the stored marker before it opens anything, so the async act lets that
 * finish before the test looks.
 */
async function proceed() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
  });
}

/**
 * getByTestId throws when there is no match or more than one, so reading the props also proves
 * that exactly one such screen is open.
 */
function handedOn(testId: 'booking-form' | 'package-choice') {
  return JSON.parse(screen.getByTestId(testId).textContent ?? '');
}

describe('booking start screen: proceed', () => {
  // The first row would otherwise end in silence, so its alert proves that the marker is checked
  // before service types and car.
  it.each([
    ['no service type and no car', null, []],
    ['general repair and a car', CAR, ['gr']],
    ['periodic maintenance and a car', CAR, ['pm']],
  ] as const)('a stored appointment marker stops everything (%s)', async (_label, car, types) => {
    await openScreen({ car, booked: true });
    tap(...types);
    await proceed();
    const alert = screen.getByRole('dialog');
    expect(within(alert).getByText('title')).toBeInTheDocument();
    expect(within(alert).getByText('You already have an appointment!!')).toBeInTheDocument();
    // describe() gives one string per open entry: here '' is the pushed screen and 'dialog:' the
    // alert above it.
    expect(rootNavigator.describe()).toEqual(['', 'dialog:']);
    fireEvent.click(within(alert).getByRole('button', { name: 'ok' }));
    expect(rootNavigator.describe()).toEqual(['']);
  });

  // The empty selection is checked before the car, so a missing car raises no alert here.
  it('does nothing without a service type, even without a car, and a toggle tapped twice is off', async () => {
    await openScreen({ car: null });
    await proceed();
    expect(rootNavigator.describe()).toEqual(['']);
    tap('gr', 'gr');
    expect(screen.getByRole('button', { name: TYPES.gr })).toHaveAttribute('aria-pressed', 'false');
    await proceed();
    expect(rootNavigator.describe()).toEqual(['']);
  });

  // One row for each path behind the car check: pm leads to the package choice, wr to the form,
  // and neither may open.
  it.each([
    ['no car at all', null, 'gr'],
    [
      'a car without a chassis number, on the package path',
      { registrationNo: 'X 1', carModel: 'ZL-N' },
      'pm',
    ],
    ['a car without a chassis number, on the form path', { registrationNo: 'X 1', carModel: 'ZL-N' }, 'wr'],
  ] as const)('says "No Car information" for %s', async (_label, car, type) => {
    await openScreen({ car });
    tap(type);
    await proceed();
    const alert = screen.getByRole('dialog');
    expect(within(alert).getByText('No Car information')).toBeInTheDocument();
    expect(within(alert).getByRole('button', { name: 'Ok' })).toBeInTheDocument();
    expect(screen.queryByTestId('booking-form')).toBeNull();
    expect(screen.queryByTestId('package-choice')).toBeNull();
  });

  // The screen branches on pm alone; the other types don't change the route but travel along as
  // flags.
  it('periodic maintenance with any other type opens the package choice with all four flags', async () => {
    await openScreen();
    tap('pm', 'wr');
    await proceed();
    expect(rootNavigator.describe()).toEqual(['', 'dialog:']);
    expect(handedOn('package-choice')).toEqual({
      serviceCenterId: 'centre-1',
      date: '2021-03-05',
      pm: true,
      gr: false,
      bp: false,
      wr: true,
      car: CAR.chasisNo,
    });
    // A tap outside (not the second of a double tap) closes the package choice.
    await act(async () => {
      // Passes in real time, while Date stays at its pinned value.
      await new Promise((r) => setTimeout(r, 450));
    });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(rootNavigator.describe()).toEqual(['']);
  });

  it.each([
    ['warranty alone', ['wr'], { gr: false, bp: false, wr: true }],
    ['general repair with body and paint', ['gr', 'bp'], { gr: true, bp: true, wr: false }],
  ] as const)(
    '%s pushes the booking form with the chosen values and no package',
    async (_l, types, flags) => {
      await openScreen();
      tap(...types);
      // Eight days after the pinned today, so the date handed on can't be mistaken for the
      // default.
      fireEvent.click(screen.getByRole('button', { name: 'Saturday, March 13, 2021' }));
      await proceed();
      expect(rootNavigator.describe()).toEqual(['', '']);
      // pm is null rather than false because the screen opens the form without that prop.
      expect(handedOn('booking-form')).toEqual({
        package: null,
        date: '2021-03-13',
        serviceCenterId: 'centre-1',
        pm: null,
        ...flags,
        car: CAR.chasisNo,
      });
    },
  );

  it('asks for the centre list once per opening, whatever the customer taps, and hands on none before it', async () => {
    let release: () => void = () => {};
    // Each request stays pending until release() is called, which holds the screen in its loading
    // state for as long as the test needs.
    net.handler = () => new Promise((resolve) => (release = () => resolve(envelope(centres))));
    await storeCar(CAR);
    rootNavigator.push(<AppointmentScreen />);
    render(<NavigatorHost />);
    await screen.findByText(CAR.registrationNo);
    expect(screen.getByLabelText('Loading service centres')).toBeInTheDocument();
    // Every tap renders the screen again, and none of these renders may start another request; bp
    // ends up off.
    tap('gr', 'bp', 'bp');
    fireEvent.click(screen.getByRole('button', { name: 'Saturday, March 13, 2021' }));
    await proceed();
    expect(handedOn('booking-form').serviceCenterId).toBeNull();
    // The start screen keeps its pending request under the form, so the late answer still fills
    // the strip.
    act(() => rootNavigator.pop());
    await act(async () => release());
    await screen.findByText('Norrtull');
    expect(net.paths()).toEqual(['GET /api/dropdown/service-center']);
  });

  it('a centre list that cannot be loaded says so; "Retry" asks again and a good list stays', async () => {
    let answer: 'fail' | 'ok' = 'fail';
    // The handler reads the variable at each request, so assigning it changes the next answer.
    net.handler = () => (answer === 'fail' ? { status: 500 } : envelope(centres));
    await storeCar(CAR);
    rootNavigator.push(<AppointmentScreen />);
    render(<NavigatorHost />);
    expect(await screen.findByText('The service centres could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading service centres')).toBeNull();
    answer = 'ok';
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Norrtull');
    // From here a further request would fail and lose the list. The id centre-1 and the count of
    // two, first try and Retry, show that none was made.
    answer = 'fail';
    tap('gr');
    await proceed();
    expect(handedOn('booking-form').serviceCenterId).toBe('centre-1');
    expect(net.requests).toHaveLength(2);
  });

  it('a screen left open over midnight books the new today, not the day it was opened on', async () => {
    await openScreen();
    // Forty minutes later and past midnight. No day was picked, so the date must come from the
    // clock at the press.
    vi.setSystemTime(new Date(2021, 2, 6, 0, 10));
    tap('gr');
    await proceed();
    expect(handedOn('booking-form').date).toBe('2021-03-06');
  });

  it('a double tap on proceed opens one booking form', async () => {
    await openScreen();
    tap('gr');
    // Both clicks land in one act, the second while the first still awaits the marker, so only the
    // single-flight guard keeps a second form from being pushed.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
      fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    });
    expect(screen.getAllByTestId('booking-form')).toHaveLength(1);
    expect(rootNavigator.describe()).toEqual(['', '']);
  });
});
