/*
 * Runs the home dashboard against a fake network and real stored data, and checks what the
 * customer sees and which requests go out. A test first stores a signed-in customer, then installs
 * the replies, then renders, because the screen starts loading as soon as it mounts. The request
 * log then shows the order of calls, and stored entries planted or removed midway show what a car
 * change re-reads. The groups go from first load through choice of view, car change and
 * cancellation to the status rows and an early unmount. The navigator, the snack bar and the
 * network are shared by the whole module, so tests reset or reinstall them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentData, TimeSlabAllocation } from '../../models/AppointmentData';
import { Auth } from '../../models/Auth';
import { Car } from '../../models/Car';
import { CarDashboard } from '../../models/CarDashboard';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { SnackBarHost, hideSnackBar } from '../../platform/SnackBarHost';
import type { HttpRequest } from '../../http/HttpClient';
import { type Reply, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { StorageUtil } from '../../util/StorageUtil';
import { AppointmentScheduleCard } from './AppointmentScheduleCard';
import { CANCEL_FAILED, DashboardScreen } from './DashboardScreen';
import { DashboardStatusRows } from './DashboardStatusRows';

// The carousel has tests of its own; here a button stands in for a slide to another car.
vi.mock('../../widgets/CarSliderWidget', async () => {
  // Vitest hoists the mock above the file's imports, so the factory loads the class itself instead
  // of relying on the import at the top.
  const { Car } = await import('../../models/Car');
  return {
    CarSliderWidget: ({ onChange }: { onChange: (car: InstanceType<typeof Car>) => void }) => (
      <button onClick={() => onChange(new Car())}>slide</button>
    ),
  };
});

/**
 * The numbers are picked so that the charts can be checked by hand: with 45 of 180 days remaining,
 * 135 have passed, which is the 75 that the first ring is expected to hold.
 */
const record = {
  dashBoard: { speed: '48' },
  address: { suburb: 'Södermalm', state: 'Stockholm' },
  remainingDays: 45,
  totalDays: 180,
  mileageNumber: 2300,
  faultCount: 2,
  carStatus: 'Running',
};

/**
 * Two ids on purpose: the requests for the cancellation and the job card are expected to carry
 * `id` ("job-1"), not `_id`. The date has a time part, while the card and the comparison with the
 * server date work on 2024-05-06.
 */
const booked = {
  _id: 'o-1',
  reportingAt: '09:30',
  id: 'job-1',
  serviceId: 'SRV-1001',
  timeSlabAllocation: { from: '09:30', to: '10:30' },
  date: '2024-05-06T10:30:00.000Z',
  serviceAdviserName: 'Mateus Araújo',
  serviceCenterName: 'Veltra Service Centre Norrtull',
};

/**
 * Stores a customer with one car per chassis number, in the order given. The order matters, as the
 * last car is the one whose dashboard is fetched. An empty array still stores a customer, which is
 * a different case from storing nothing at all. Await it before rendering.
 */
async function signedIn(chassisNumbers: string[]) {
  const auth = Object.assign(new Auth(), {
    id: 'U-1',
    carInformation: chassisNumbers.map((chasisNo, i) =>
      Object.assign(new Car(), { chasisNo, registrationNo: `REG ${i}`, carModel: 'PLOME' }),
    ),
  });
  await StorageUtil.setItem('auth', auth.toJson());
}

/**
 * Installs the default replies: a full record, no appointment, the server date 2024-05-06 and one
 * task in progress. A test overrides just the replies it is about. The returned object logs the
 * requests, and its `handler` can be replaced later for replies that depend on the car or on what
 * was sent before.
 */
function backEnd({
  dashboard = envelope(record),
  appointment = envelope(null, false, 'No appointment found'),
  serverDate = envelope('2024-05-06'),
  tasks = envelope([{ serviceName: 'Brake check', state: 'inProgress' }]),
}: Partial<Record<'dashboard' | 'appointment' | 'serverDate' | 'tasks', Reply>> = {}) {
  return installFakeNetwork((req: HttpRequest) => {
    const path = new URL(req.url).pathname;
    // Checked before the paths, so a DELETE is accepted whatever its address; tests that need a
    // refusal or a lost reply wrap the handler.
    if (req.method === 'DELETE') return envelope(null, true, 'Appointment cancelled');
    if (path.startsWith('/api/mobile-app-homepage/')) return dashboard;
    if (path.startsWith('/api/service-info/get/')) return appointment;
    if (path === '/api/setup/system-date/get') return serverDate;
    if (path.startsWith('/api/viewjobcard/')) return tasks;
    return { status: 404 };
  });
}

/** The route "/home": the dashboard first, then the new home screen a cancellation opens. */
function homeRoutes() {
  let built = 0;
  rootNavigator.setRoutes({ '/home': () => (built++ === 0 ? <DashboardScreen /> : <p>new home screen</p>) });
}

/** The dashboard as the home tab shows it: on the page of "/home", with the dialogs over it. */
function renderHome() {
  homeRoutes();
  render(<NavigatorHost />);
  act(() => void rootNavigator.pushNamed('/home'));
}

/** As `renderHome`, with the snack bar host that shows the failure of a cancellation. */
function renderHomeWithSnackBar() {
  homeRoutes();
  render(
    <>
      <NavigatorHost />
      <SnackBarHost />
    </>,
  );
  act(() => void rootNavigator.pushNamed('/home'));
}

/**
 * Gives pending promises 30 ms of real time inside `act`, so that their state updates are applied.
 * Needed before checks that something did not happen, where there is nothing to wait for.
 */
const settled = () => act(async () => new Promise((r) => setTimeout(r, 30)));

// The navigator and the snack bar are module-wide, so pages or messages left by one test would
// show up in the next. The reset runs inside `act` because it can update hosts that are still
// mounted.
afterEach(() => {
  act(() => {
    rootNavigator.reset();
    hideSnackBar();
  });
});

describe('home dashboard: first load', () => {
  it("loads the dashboard of the customer's last car and every car's appointment, and shows the record in charts and rows", async () => {
    await signedIn(['VLT-A', 'VLT-B', 'VLT-C']);
    const net = backEnd();
    renderHome();
    expect(await screen.findByText('45 days')).toBeInTheDocument();
    const sent = net.paths();
    // The log is checked in three slices: the dashboard of the last car, then one appointment
    // request per car, then the server date. Just the middle slice is sorted, so the order between
    // the groups stays part of the test.
    expect(sent[0]).toBe('GET /api/mobile-app-homepage/VLT-C');
    // The appointments are asked at once and may go out in any order.
    expect(sent.slice(1, 4).sort()).toEqual([
      'GET /api/service-info/get/U-1/VLT-A',
      'GET /api/service-info/get/U-1/VLT-B',
      'GET /api/service-info/get/U-1/VLT-C',
    ]);
    expect(sent.slice(4)).toEqual(['GET /api/setup/system-date/get']);
    expect(screen.getByText('Next Periodical Maintenance')).toBeInTheDocument();
    expect(screen.getByText('2300 km')).toBeInTheDocument();
    const ring = (chart: string) =>
      screen
        .getByRole('img', { name: chart })
        .querySelector('[data-segment="Complete"]')
        ?.getAttribute('data-value');
    // 45 of 180 days remaining gives (180 - 45) / 180 = 75 percent for the first ring. Both values
    // are read from the "Complete" segment, so they grow as the remaining days or kilometres
    // shrink.
    expect([ring('45 days'), ring('2300 km')]).toEqual(['75', '54']);
    const rows = within(screen.getByTestId('status-rows'));
    // The identity normalizer switches off Testing Library's trimming, without which the leading
    // space in the expected text could never match.
    expect(rows.getByText(' Fault: 2', { normalizer: (t) => t })).toBeInTheDocument();
    expect(rows.getByText(' Södermalm, Stockholm', { normalizer: (t) => t })).toBeInTheDocument();
    expect(rows.getByText('Running')).toBeInTheDocument();
  });

  it('without a stored customer it asks nothing and keeps the first content', async () => {
    const net = backEnd();
    renderHome();
    await settled();
    // Not even the server date is asked for, unlike for a stored customer without cars. The 10
    // days and 50 km below are the content shown before any load.
    expect(net.requests).toHaveLength(0);
    expect(screen.getByText('10 days')).toBeInTheDocument();
    expect(screen.getByText('50 km')).toBeInTheDocument();
    expect(screen.getAllByText('Not available')).toHaveLength(3);
  });

  it('a failed dashboard fetch leaves the charts alone and the rows with their labels only', async () => {
    await signedIn(['VLT-A']);
    backEnd({ dashboard: { status: 500 } });
    renderHome();
    await settled();
    expect(screen.getByText('10 days')).toBeInTheDocument();
    const rows = screen.getByTestId('status-rows');
    // Exact text of the three labels run together, so any value would break it. After a failed
    // fetch the values are empty, whereas before any load they read "Not available".
    expect(rows.textContent).toBe('Health Status: Location:Car Status: ');
  });

  it('a customer without cars sends no dashboard or appointment request', async () => {
    await signedIn([]);
    const net = backEnd();
    renderHome();
    // The server date does not depend on a car, so it is still requested. The second check, after
    // settling, catches a dashboard or appointment request that goes out late.
    await waitFor(() => expect(net.paths()).toEqual(['GET /api/setup/system-date/get']));
    await settled();
    expect(net.paths()).toEqual(['GET /api/setup/system-date/get']);
  });
});

describe('home dashboard: the booked appointment of any car', () => {
  it('shows the appointment of the first car that has one, and cancels that one', async () => {
    await signedIn(['VLT-A', 'VLT-B', 'VLT-C']);
    const net = backEnd({ serverDate: envelope('2024-05-01') });
    // The function is called at once with the current handler, which it keeps as `inner` for the
    // other paths. Reading `net.handler` inside the new handler instead would make it call itself
    // without end.
    net.handler = ((inner) => (req: HttpRequest) => {
      const path = new URL(req.url).pathname;
      // The first car falls through to the default "none", the second holds job-1 and the third
      // job-3. A DELETE for job-1 thus shows that the cars' order decides, and that a car without
      // a booking is skipped.
      if (path === '/api/service-info/get/U-1/VLT-B') return envelope(booked);
      if (path === '/api/service-info/get/U-1/VLT-C') return envelope({ ...booked, id: 'job-3' });
      return inner(req);
    })(net.handler);
    renderHome();
    const card = await screen.findByTestId('appointment-card');
    await settled();
    fireEvent.click(within(card).getByRole('button', { name: 'Cancel Appointment' }));
    await waitFor(() => expect(net.paths()).toContain('DELETE /api/service/appointment-queue/job-1'));
  });

  // A definite answer that there is no appointment, as opposed to a failed request. The next two
  // tests rest on this difference: a failure for any car leaves the question open, while "none"
  // for every car settles it.
  const none = envelope(null, false, 'No appointment found');

  // In the second row one car answers "none" and the other fails with 503. The cached booking
  // could belong to the car that could not be asked, so it has to stay.
  it.each([
    ['fails for every car', { 'VLT-A': { status: 500 }, 'VLT-B': { status: 500 } }],
    ['finds none for one car and cannot ask the other', { 'VLT-A': none, 'VLT-B': { status: 503 } }],
  ])(
    'holds the cached appointment while its marker is set and the fetch %s',
    async (_case, answers: Record<string, Reply>) => {
      await signedIn(['VLT-A', 'VLT-B']);
      await StorageUtil.setItem('appointmentServiceInfoToken', 'appointment');
      await StorageUtil.setItem('appointmentServiceInfo', booked);
      // A day after the booking, so that the held appointment appears as the card; on 2024-05-06
      // the service panel would take its place.
      const net = backEnd({ serverDate: envelope('2024-05-07') });
      net.handler = ((inner) => (req: HttpRequest) => {
        const car = /\/api\/service-info\/get\/U-1\/(.+)$/.exec(new URL(req.url).pathname)?.[1];
        return car === undefined ? inner(req) : answers[car];
      })(net.handler);
      renderHome();
      expect(await screen.findByTestId('appointment-card')).toBeInTheDocument();
      // The card can come from the cache before the replies are in, so it is checked again once
      // they have been handled.
      await settled();
      expect(screen.getByTestId('appointment-card')).toHaveTextContent('Date : 2024-05-06');
      expect(await StorageUtil.getString('appointmentServiceInfoToken')).toBe('appointment');
    },
  );

  it('the back end\'s "none" for every car clears the cached card and its marker, for the next car change too', async () => {
    // Cancelled by the dealer, on another device, or by a cancellation whose reply was lost.
    await signedIn(['VLT-A', 'VLT-B']);
    await StorageUtil.setItem('appointmentServiceInfoToken', 'appointment');
    await StorageUtil.setItem('appointmentServiceInfo', booked);
    backEnd({ appointment: none, serverDate: envelope('2024-05-07') });
    renderHome();
    await screen.findByText('45 days');
    await settled();
    expect(screen.getByTestId('maintenance-card')).toBeInTheDocument();
    expect(screen.queryByTestId('appointment-card')).toBeNull();
    // Removing the card from the screen is not enough: a car change reads the stored marker again,
    // so a marker left behind would bring the cancelled booking back. The slide below checks just
    // that.
    expect(await StorageUtil.getString('appointmentServiceInfoToken')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'slide' }));
    await settled();
    expect(screen.getByTestId('maintenance-card')).toBeInTheDocument();
  });

  it('without the marker a fetch that finds none shows the maintenance card, the old copy aside', async () => {
    await signedIn(['VLT-A']);
    // Stores the cached copy without its marker. The copy alone must not count as a booking.
    await StorageUtil.setItem('appointmentServiceInfo', booked);
    backEnd({ serverDate: envelope('2024-05-07') });
    renderHome();
    await screen.findByText('45 days');
    await settled();
    expect(screen.getByTestId('maintenance-card')).toBeInTheDocument();
  });
});

describe('home dashboard: which view', () => {
  // Each row names the case, the one view expected, the appointment reply and the server date
  // reply. The booking is on 2024-05-06: an equal server date gives the panel, while a different,
  // longer or absent one gives the card.
  it.each([
    ['no appointment', 'maintenance-card', envelope(null, false), envelope('2024-05-06')],
    ['an appointment on the server date', 'service-process', envelope(booked), envelope('2024-05-06')],
    ['an appointment on another day', 'appointment-card', envelope(booked), envelope('2024-05-07')],
    // The server date is compared whole, so a date with a time never matches.
    ['a server date with a time', 'appointment-card', envelope(booked), envelope('2024-05-06T00:00:00')],
    ['no server date', 'appointment-card', envelope(booked), { status: 500 }],
  ])('%s: %s', async (_case, shown, appointment, serverDate) => {
    await signedIn(['VLT-A']);
    backEnd({ appointment, serverDate });
    renderHome();
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    // A view can appear before the last reply is handled, so the expected one must still be there
    // afterwards, and the other two must be gone.
    await settled();
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    const views = ['maintenance-card', 'service-process', 'appointment-card'];
    for (const other of views.filter((v) => v !== shown)) expect(screen.queryByTestId(other)).toBeNull();
    // The panel stands alone under the carousel; the other two views keep the status rows.
    expect(screen.queryByTestId('status-rows') === null).toBe(shown === 'service-process');
  });

  it('the panel of the appointment day shows the job card of the appointment', async () => {
    await signedIn(['VLT-A']);
    // The default server date equals the booking's day, which brings up the panel. Its task state
    // "inProgress" is shown as "In Progress", and the job card is requested by the appointment's
    // `id`.
    const net = backEnd({ appointment: envelope(booked) });
    renderHome();
    expect(await screen.findByText('In Progress')).toBeInTheDocument();
    expect(net.paths()).toContain('GET /api/viewjobcard/job-1/true');
  });
});

describe('home dashboard: car change', () => {
  it('re-reads the stored dashboard copy and moves the charts, sending nothing', async () => {
    await signedIn(['VLT-A', 'VLT-B']);
    const net = backEnd();
    renderHome();
    await screen.findByText('45 days');
    await settled();
    const sent = net.requests.length;
    // Changes the stored copy behind the screen's back, with numbers that differ from the fetched
    // 45 and 2300. Seeing 90 and 1000 after the slide proves that storage was read and that the
    // numbers were not just kept in memory.
    await StorageUtil.setItem('carDashboard', { ...record, remainingDays: 90, mileageNumber: 1000 });
    fireEvent.click(screen.getByRole('button', { name: 'slide' }));
    expect(await screen.findByText('90 days')).toBeInTheDocument();
    expect(screen.getByText('1000 km')).toBeInTheDocument();
    expect(net.requests).toHaveLength(sent);
  });

  it('holds the cached appointment while its marker is stored, and the panel on its day', async () => {
    await signedIn(['VLT-A']);
    // The failing fetch makes sure that no appointment is held at first, so what appears after the
    // slide must come from the two entries stored in between.
    backEnd({ appointment: { status: 500 } });
    renderHome();
    await screen.findByText('45 days');
    await settled();
    expect(screen.getByTestId('maintenance-card')).toBeInTheDocument();
    await StorageUtil.setItem('appointmentServiceInfoToken', 'appointment');
    await StorageUtil.setItem('appointmentServiceInfo', booked);
    fireEvent.click(screen.getByRole('button', { name: 'slide' }));
    expect(await screen.findByTestId('service-process')).toBeInTheDocument();
  });

  it('drops the held appointment once its marker is gone', async () => {
    await signedIn(['VLT-A']);
    backEnd({ appointment: envelope(booked), serverDate: envelope('2024-05-07') });
    renderHome();
    await screen.findByTestId('appointment-card');
    // Removes the marker alone, leaving the cached copy and the appointment on screen. The slide
    // must then drop both in favour of the maintenance card.
    await StorageUtil.removeItem('appointmentServiceInfoToken');
    fireEvent.click(screen.getByRole('button', { name: 'slide' }));
    expect(await screen.findByTestId('maintenance-card')).toBeInTheDocument();
    expect(screen.getByText('Next Periodical Maintenance')).toBeInTheDocument();
  });
});

describe('home dashboard: appointment card', () => {
  // The given fields are spread last, so a case can replace a default even with null.
  const appointment = (fields: Partial<AppointmentData>) =>
    Object.assign(new AppointmentData(), { date: '2024-05-07', serviceAdviserName: 'Lena', ...fields });
  const slab = Object.assign(new TimeSlabAllocation(), { from: '09:00', to: '10:00' });

  // The slot and the button follow different fields. A slot decides the line of text even when a
  // reporting time is there too, while the cancel button depends on the reporting time: a slot
  // alone gives no button.
  it.each([
    [
      'a slot and a reporting time',
      { timeSlabAllocation: slab, reportingAt: '09:00' },
      'Time Allocation : 09:00-10:00',
      true,
    ],
    ['a reporting time only', { reportingAt: '09:30' }, 'Reporting at : 09:30', true],
    ['a slot only', { timeSlabAllocation: slab }, 'Time Allocation : 09:00-10:00', false],
    ['neither', {}, 'Reporting at : ', false],
  ])('with %s', (_case, fields, line, cancellable) => {
    render(
      <AppointmentScheduleCard appointment={appointment(fields)} onDetails={() => {}} onCancel={() => {}} />,
    );
    expect(screen.getByText(line, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('Date : 2024-05-07')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel Appointment' }) !== null).toBe(cancellable);
  });

  it('absent advisor and date leave their parts empty', () => {
    const { container } = render(
      <AppointmentScheduleCard
        appointment={appointment({ serviceAdviserName: null, date: null })}
        onDetails={() => {}}
        onCancel={() => {}}
      />,
    );
    expect(screen.getByText('Service Advisor: ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('Date : ', { normalizer: (t) => t })).toBeInTheDocument();
    // Guards against absent fields being written into the text as the words "null" or "undefined".
    expect(container.textContent).not.toMatch(/null|undefined/);
  });

  it('"Appointment Details" opens the details of the held appointment', async () => {
    await signedIn(['VLT-A']);
    backEnd({ appointment: envelope(booked), serverDate: envelope('2024-05-07') });
    renderHome();
    fireEvent.click(await screen.findByRole('button', { name: 'Appointment Details' }));
    const details = await screen.findByTestId('appointment-details');
    expect(within(details).getByText('SRV-1001')).toBeInTheDocument();
    // The dialog lies on top of "/home" as an entry of its own, so the dashboard page is still
    // underneath.
    expect(rootNavigator.describe()).toEqual(['/home', 'dialog:']);
  });

  // Without an id there is nothing to name in a DELETE, so none is expected, yet the customer ends
  // on the same new home screen.
  it.each([
    ['an accepted cancellation', 'job-1', ['DELETE /api/service/appointment-queue/job-1']],
    ['an appointment without id', null, []],
  ])(
    '%s blocks with the loading dialog and ends on one new home screen alone',
    async (_case, id, deletes) => {
      await signedIn(['VLT-A']);
      // Takes over the resolver of the DELETE reply, so the test decides how long the cancellation
      // hangs and can look at the loading dialog meanwhile. Until the DELETE reaches the handler
      // it does nothing.
      let release: (r: Reply) => void = () => {};
      const net = backEnd({ appointment: envelope({ ...booked, id }), serverDate: envelope('2024-05-07') });
      const answer = net.handler;
      net.handler = (req) =>
        req.method === 'DELETE' ? new Promise<Reply>((r) => (release = r)) : answer(req);
      renderHome();
      const cancel = await screen.findByRole('button', { name: 'Cancel Appointment' });
      fireEvent.click(cancel);
      // A second tap while the first runs sends nothing more.
      fireEvent.click(cancel);
      // With a null id no DELETE is sent, so waiting for one here would time out.
      if (id !== null) {
        expect(screen.getByText('Loading...')).toBeInTheDocument();
        expect(rootNavigator.describe()).toEqual(['/home', 'dialog:']);
        // A tap outside does not close it.
        fireEvent.keyDown(screen.getByText('Loading...'), { key: 'Escape' });
        expect(screen.getByText('Loading...')).toBeInTheDocument();
        // The request must have arrived before the reply is released. An earlier call would hit
        // the empty function, and the cancellation would then never finish.
        await waitFor(() => expect(net.requests.some((r) => r.method === 'DELETE')).toBe(true));
        await act(async () => release(envelope(null)));
      }
      expect(await screen.findByText('new home screen')).toBeInTheDocument();
      // The home screen opened by its route name (after a reload) goes too: back cannot show the
      // cancelled appointment.
      expect(rootNavigator.describe()).toEqual(['']);
      expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
      // Compares the whole list, so two taps must have led to exactly one DELETE.
      expect(net.paths().filter((p) => p.startsWith('DELETE'))).toEqual(deletes);
    },
  );

  it.each([
    ['refused', envelope(null, false, 'Appointment not found')],
    ['unanswered', { status: 503 }],
  ])('a %s cancellation ends on the new home screen with a red snack bar', async (_case, reply) => {
    await signedIn(['VLT-A']);
    const net = backEnd({ appointment: envelope(booked), serverDate: envelope('2024-05-07') });
    const answer = net.handler;
    // The appointment requests still return the booking after the DELETE, so nothing suggests that
    // the cancellation went through and the failure has to be shown.
    net.handler = (req) => (req.method === 'DELETE' ? reply : answer(req));
    renderHomeWithSnackBar();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Appointment' }));
    expect(await screen.findByText(CANCEL_FAILED)).toBeInTheDocument();
    expect(screen.getByText('new home screen')).toBeInTheDocument();
    expect(rootNavigator.describe()).toEqual(['']);
  });

  describe('a cancellation whose reply is lost asks again before it says anything', () => {
    // Throws as `fetch` does when the network fails. The caller cannot tell from this whether the
    // back end carried out the cancellation.
    const lost = (): Reply => {
      throw new TypeError('Failed to fetch');
    };
    const none = envelope(null, false, 'No appointment found');
    // Each row gives the DELETE's outcome, the second car's answer afterwards and whether the
    // failure is shown. The message depends on job-1: if it is gone, or job-2 has taken its place,
    // the cancellation counts as done. If it is still booked, or the question fails with 503, the
    // customer is told.
    it.each([
      // The back end had cancelled it: as after a cancellation that came back done.
      ['cancelled: no message', lost, none, false],
      // A second tap on a card whose appointment is already gone.
      ['already gone (404): no message', () => ({ status: 404 }), none, false],
      ['replaced by another booking: no message', lost, envelope({ ...booked, id: 'job-2' }), false],
      ['still booked: the failure', lost, envelope(booked), true],
      ['the back end cannot be asked either: the failure', lost, { status: 503 }, true],
    ])('%s', async (_case, deleteReply: () => Reply, askedAgain: Reply, failed) => {
      await signedIn(['VLT-A', 'VLT-B']);
      const net = backEnd({ serverDate: envelope('2024-05-07') });
      const answer = net.handler;
      let deleted = false;
      net.handler = (req) => {
        if (req.method === 'DELETE') {
          // Set before the reply is produced, because a lost reply throws and would skip anything
          // after it. From here on the appointment requests give the second round of answers.
          deleted = true;
          return deleteReply();
        }
        const path = new URL(req.url).pathname;
        if (path.startsWith('/api/service-info/get/')) {
          // The booking belongs to the second car and the first has none, before and after. Asking
          // just the first or just the dashboard's car would therefore not be a full check.
          if (!deleted) return path.endsWith('/VLT-B') ? envelope(booked) : none;
          return path.endsWith('/VLT-B') ? askedAgain : none;
        }
        return answer(req);
      };
      renderHomeWithSnackBar();
      fireEvent.click(await screen.findByRole('button', { name: 'Cancel Appointment' }));
      expect(await screen.findByText('new home screen')).toBeInTheDocument();
      await settled();
      const paths = net.paths();
      const del = paths.indexOf('DELETE /api/service/appointment-queue/job-1');
      // `indexOf` gives -1 for a missing entry. Without this check the slice below would start at
      // 0 and fail with a confusing list of all requests.
      expect(del).toBeGreaterThan(0);
      // Every car is asked again after the cancellation: the booking is the customer's.
      expect(paths.slice(del + 1).sort()).toEqual([
        'GET /api/service-info/get/U-1/VLT-A',
        'GET /api/service-info/get/U-1/VLT-B',
      ]);
      expect(screen.queryByText(CANCEL_FAILED) !== null).toBe(failed);
      expect(rootNavigator.describe()).toEqual(['']);
      // Once the back end reports no booking for any car, the marker must be gone too, or a later
      // car change would show the cached appointment again.
      if (askedAgain === none) {
        expect(await StorageUtil.getString('appointmentServiceInfoToken')).toBeNull();
      }
    });
  });
});

describe('home dashboard: status rows', () => {
  // Null means that no record has been loaded and gives "Not available", while a record without
  // fields gives empty values. A fault count of 0 is still printed, and the comma stays after a
  // suburb even when the state is absent.
  it.each([
    ['no record yet', null, ['Not available', 'Not available', 'Not available']],
    ['an empty record', {}, ['', '', '']],
    [
      'faults, a suburb and no state',
      { faultCount: 2, address: { suburb: 'Södermalm' } },
      [' Fault: 2', ' Södermalm,', ''],
    ],
    [
      'a state and no suburb',
      { faultCount: 0, address: { state: 'Stockholm' }, carStatus: 'Parked' },
      [' Fault: 0', ' Stockholm', 'Parked'],
    ],
  ])('%s', (_case, fields, values) => {
    // Null is passed on as it is, since turning it into a record would make the first row the same
    // case as the second.
    const held = fields === null ? null : CarDashboard.fromJson(fields);
    render(<DashboardStatusRows record={held} />);
    const rows = Array.from(screen.getByTestId('status-rows').children);
    // In each row the label is the first child and the value the last. Raw `textContent` keeps the
    // leading spaces that the expected values contain.
    expect(rows.map((r) => r.lastElementChild?.textContent)).toEqual(values);
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual([
      'Health Status: ',
      'Location:',
      'Car Status: ',
    ]);
  });
});

describe('home dashboard: leaving early', () => {
  it('a load that ends after the tab was left changes nothing and raises nothing', async () => {
    await signedIn(['VLT-A']);
    let release: (r: Reply) => void = () => {};
    backEnd();
    // Holds the reply back, so the screen can be unmounted while its first request is still open.
    const net = installFakeNetwork(() => new Promise<Reply>((r) => (release = r)));
    const { unmount } = render(<DashboardScreen />);
    await waitFor(() => expect(net.requests).toHaveLength(1));
    unmount();
    await act(async () => release(envelope(record)));
    await settled();
    // A normal load goes on to the appointments and the server date. The count staying at 1 shows
    // that the late reply did not carry the load on after the unmount.
    expect(net.requests).toHaveLength(1);
  });
});
