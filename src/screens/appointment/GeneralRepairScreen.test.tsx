/*
 * Exercises the booking form as a customer would: it opens the form on the shared navigator, fills
 * it through the helpers and reads the outcome from alerts, recorded requests and the navigator's
 * stack. A fake network answers the advisor list, the booking call and the appointment look-up,
 * and each test swaps in the replies it needs. Network setup comes before openForm, because the
 * form asks for advisors as soon as it opens. The clock stands at a fixed morning time, while
 * timeouts still run at normal speed, so the delayed move to the home screen is waited out.
 */
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../http/HttpClient';
import { Auth } from '../../models/Auth';
import { Car } from '../../models/Car';
import { Package } from '../../models/Package';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { ProtectedStore } from '../../platform/ProtectedStore';
import { type FakeNetwork, type Reply, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { StorageUtil } from '../../util/StorageUtil';
import { GeneralRepairScreen } from './GeneralRepairScreen';
import type { GeneralRepairScreenProps } from './GeneralRepairScreenProps';
import { APPOINTMENT_KEYS } from '../../test/appointmentKeys';

// jsdom has no PointerEvent; without one the drags below would carry no coordinates.
if (typeof window.PointerEvent === 'undefined') {
  // Building on MouseEvent lets the base constructor take clientX and button from the init, so the
  // two pointer fields are all that has to be added.
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'mouse';
    }
  }
  // fireEvent looks up the event constructor on the window, so setting it here at load time covers
  // every drag. The double cast is needed because the class lacks most fields of the full
  // PointerEvent type.
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}

/**
 * Shared by the form's car and the customer's stored car, so both agree. The chasisNo value also
 * ends up in the path of the appointment look-up that the tests expect.
 */
const carJson = {
  carModel: 'ZL-N',
  modelCode: 'ZLN-10',
  chasisNo: 'VLTZLN10P0E520014',
  engineNo: 'MZL10-0015873',
  warrantyStartDate: '2024-12-01T00:00:00.000Z',
  registrationNo: 'NPR 014',
  makeYear: 2024,
};
/**
 * The changes are spread last, so an explicit null replaces the default rather than falling back
 * to it. That is how a car without a warranty start date is made.
 */
const car = (changes: Record<string, unknown> = {}): Car => Car.fromJson({ ...carJson, ...changes });

// The customer record carries "fullName" and "customerId" too; the request must not take those.
const customer = Auth.fromJson({
  id: 'cust-id',
  name: 'Björn Ødegård',
  contact: '+4791234567',
  fullName: 'not this name',
  customerId: 'not this id',
  carInformation: [carJson],
});

/**
 * All three fields travel into the request: choosing Lena must send adv-2, her name and her a2.jpg
 * image, which would expose a mix-up between the entries.
 */
const advisors = [
  { fullName: 'Mateus Araújo', imagePath: 'https://media.example/a1.jpg', id: 'adv-1' },
  { fullName: 'Lena Kowalczyk', imagePath: 'https://media.example/a2.jpg', id: 'adv-2' },
];

const pkg = Package.fromJson({
  title: 'Periodic Maintenance 10 000 km',
  price: 4500,
  services: [{ _id: 's-1', estimatedTime: 45, serviceId: 'SV-101', name: 'Engine oil change' }],
  carModel: 'ZL-N',
  id: 'pkg-1',
  imagePath: 'https://media.example/p.jpg',
  pictureName: 'p.jpg',
});

/**
 * The base case has neither package nor pm, so its request carries an empty package object and
 * periodicMaintenance false. Tests spread it and override single props.
 */
const generalRepair: GeneralRepairScreenProps = {
  date: '2026-12-30',
  serviceCenterId: 'centre-1',
  gr: true,
  bp: false,
  wr: false,
  car: car(),
};

/**
 * A successful booking reply holds this record; the next one is what the appointment look-up
 * returns. Either can establish the booking, which is why the two can be replaced separately.
 */
const confirmed = { id: 'job-1', serviceId: 'SRV-1001', estimatedCost: 0, serviceCenter: 'Centre' };
const booked = { _id: 'o-1', id: 'job-1', date: '2026-12-30T00:00:00.000Z', reportingAt: '21:15' };

interface Replies {
  employees?: Reply;
  /** null: the connection breaks. */
  booking?: Reply | null;
  appointment?: Reply;
}

/**
 * Defaults apply to undefined but not to null. Leaving booking out therefore gives a confirmed
 * booking, while passing null survives to the handler and breaks the connection.
 */
function network({
  employees = envelope(advisors),
  booking = envelope(confirmed),
  appointment = envelope(booked),
}: Replies = {}): FakeNetwork {
  return installFakeNetwork((req: HttpRequest) => {
    const path = new URL(req.url).pathname;
    if (path.endsWith('/dropdown/employees')) return employees;
    if (path.endsWith('/addjobcard/mobile')) {
      // fetch rejects with a TypeError when a request gets no response, so throwing one here
      // imitates a lost connection rather than an HTTP error.
      if (booking === null) throw new TypeError('Failed to fetch');
      return booking;
    }
    if (path.includes('/service-info/get/')) return appointment;
    // A path that no branch knows gets a 404 instead of hanging, and net.paths() then shows the
    // stray request.
    return { status: 404 };
  });
}

/**
 * Bodies come back in the order sent, one per attempt, so the length counts bookings. Parsing
 * keeps the order of these text keys, which the key order test depends on.
 */
function bookingBodies(net: FakeNetwork): Record<string, unknown>[] {
  return net.requests
    .filter((r) => r.url.endsWith('/addjobcard/mobile'))
    .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
}

/**
 * The host is rendered first and the pages are pushed afterwards. The start screen beneath gives a
 * back step somewhere to land and lets tests see whether the form was left.
 */
async function openForm(props: GeneralRepairScreenProps = generalRepair): Promise<void> {
  render(
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <NavigatorHost />
    </LocalizationProvider>,
  );
  // The async act lets the state updates and promise callbacks started by opening the form run
  // before the test goes on, including the start of the advisor request.
  await act(async () => {
    void rootNavigator.push(<p>start screen</p>);
    void rootNavigator.push(<GeneralRepairScreen {...props} />);
  });
}

/**
 * getByRole throws unless exactly one button matches, so merely calling this already checks that
 * the label is on screen.
 */
const button = (name: string | RegExp): HTMLElement => screen.getByRole('button', { name });

/**
 * Opens the picker, optionally switches the half of the day, then closes it. Starting from 09:15,
 * PM with OK gives 21:15, and a later AM with OK returns to 09:15.
 */
async function pickTime(change?: 'AM' | 'PM', close: 'OK' | 'Cancel' = 'OK'): Promise<void> {
  // The button's label turns into the chosen time, so the pattern has to match both states for the
  // helper to work a second time.
  fireEvent.click(screen.getByRole('button', { name: /^(select time|\d\d:\d\d)$/ }));
  // The picker's code is loaded on first opening, so the dialog has to be awaited instead of being
  // expected right after the click.
  const dialog = within(await screen.findByRole('dialog'));
  if (change !== undefined) fireEvent.click(dialog.getByRole('button', { name: change }));
  fireEvent.click(dialog.getByRole('button', { name: close }));
  // The next helper also looks for a dialog by role. Returning before this one has gone could make
  // it act on the wrong dialog.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Once an advisor is chosen the button shows that name, so both names are accepted besides the
 * initial label. A new advisor in the list must be added to this pattern too.
 */
async function chooseAdvisor(name: string): Promise<void> {
  fireEvent.click(button(/^(Check Your Service Advisor|Mateus Araújo|Lena Kowalczyk)$/));
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

function addProblem(text: string): void {
  fireEvent.change(screen.getByLabelText('If you have any problem related car'), { target: { value: text } });
  fireEvent.click(button('Add problem'));
}

/**
 * Submit continues through several awaits after the click. The async act lets that work proceed,
 * but the end of it is awaited in alertText, so tests call that next.
 */
async function submit(): Promise<void> {
  await act(async () => {
    fireEvent.click(button('Submit'));
  });
}

/** The text of the alert shown once the loading dialog (if any) has gone. */
async function alertText(): Promise<string> {
  // The role query below takes whichever dialog is on screen, so the loading indicator has to be
  // gone before it runs.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  const dialog = await screen.findByRole('dialog');
  // textContent joins title, message and button label without spaces: "Message", "Select a Time
  // first" and "Ok" read as "MessageSelect a Time firstOk". The expected strings in the tests are
  // built that way.
  return dialog.textContent ?? '';
}

/**
 * Looks the dialog up without waiting, so the alert must already be open, normally after
 * alertText. The button text is case-sensitive: "Ok" does not match "OK".
 */
function closeAlert(buttonText: string): void {
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: buttonText }));
}

beforeEach(async () => {
  // Faking Date alone fixes the time the form starts with. Timeouts must stay real, because
  // waitFor, the pauses in the tests and the form's one-second delay before the home screen depend
  // on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December. The parts are read as local time, so the form's
  // first time is 09:15 in every time zone.
  vi.setSystemTime(new Date(2026, 11, 28, 9, 15));
  // Submit reads the stored customer, so it must be in place before the form is submitted. The
  // test for a missing customer removes it again.
  await StorageUtil.setItem('auth', customer.toJson());
  // The form opens the home screen by its route name.
  rootNavigator.setRoutes({ '/home': () => <p>new home screen</p> });
});

afterEach(() => {
  // The navigator is shared by all tests, so pages left on it would show up in the next one. The
  // reset changes what the host renders, hence act.
  act(() => rootNavigator.reset());
  vi.useRealTimers();
  ProtectedStore.resetForTests();
});

describe('booking form gates', () => {
  // The form checks the advisor before the time, so with both missing it names the advisor. Both
  // checks come before the loading dialog opens and before anything is sent.
  it.each([
    ['nothing chosen', false, false, 'MessageSelect a Service AdvisorOk'],
    ['only a time', true, false, 'MessageSelect a Service AdvisorOk'],
    ['only an advisor', false, true, 'MessageSelect a Time firstOk'],
  ])('with %s Submit only shows its message', async (_case, withTime, withAdvisor, expected) => {
    const net = network();
    await openForm();
    if (withTime) await pickTime();
    if (withAdvisor) await chooseAdvisor('Mateus Araújo');
    await submit();
    expect(await alertText()).toBe(expected);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(bookingBodies(net)).toHaveLength(0);
  });

  it('an advisor list that could not be fetched is reported on the advisor button', async () => {
    const net = network({ employees: { status: 500 } });
    await openForm();
    expect(net.paths()).toEqual(['POST /api/dropdown/employees']);
    // The form holds an empty list until the reply lands and null after a failed one. This extra
    // turn lets the failure arrive; a tap before that would open an empty list instead of the
    // alert.
    await act(async () => undefined);
    fireEvent.click(button('Check Your Service Advisor'));
    expect(await alertText()).toBe('DetailsNo service advisor availableOK');
  });
});

describe('reporting time', () => {
  it('takes the time first shown, a changed time, and keeps it when the picker is cancelled', async () => {
    network();
    await openForm();
    // Cancelling the first opening must leave the time unset, although the picker already shows
    // 09:15. Only confirming turns the shown time into a chosen one.
    await pickTime(undefined, 'Cancel');
    expect(button('select time')).toBeInTheDocument();
    await pickTime();
    expect(button('09:15')).toBeInTheDocument();
    await pickTime('PM');
    expect(button('21:15')).toBeInTheDocument();
    // The switch to AM happens inside the picker and is dropped by Cancel, so the form still holds
    // 21:15.
    await pickTime('AM', 'Cancel');
    expect(button('21:15')).toBeInTheDocument();
  });
});

describe('problem list', () => {
  it('adds trimmed texts, ignores blanks and keeps them in the input', async () => {
    network();
    await openForm();
    const input = screen.getByLabelText('If you have any problem related car');
    addProblem('  Brake noise  ');
    expect(input).toHaveValue('');
    addProblem('   ');
    // A blank text is neither added nor cleared, whereas an accepted one empties the input as
    // checked above.
    expect(input).toHaveValue('   ');
    expect(screen.getAllByTestId('problem-card').map((c) => c.textContent)).toEqual(['Brake noise']);
  });

  it.each([
    ['a swipe to the left', -300],
    ['a swipe to the right', 300],
  ])('%s removes exactly that card, also when two read the same', async (_case, dx) => {
    network();
    await openForm();
    addProblem('Rattle');
    addProblem('Rattle');
    addProblem('Brake noise');
    const [first, second] = screen.getAllByTestId('problem-card');
    // The drag starts at 350 and passes the halfway point: 200 then 50 to the left, or 500 then
    // 650 to the right.
    fireEvent.pointerDown(second, { pointerId: 1, clientX: 350, button: 0 });
    fireEvent.pointerMove(second, { pointerId: 1, clientX: 350 + dx / 2 });
    fireEvent.pointerMove(second, { pointerId: 1, clientX: 350 + dx });
    fireEvent.pointerUp(second, { pointerId: 1, clientX: 350 + dx });
    await waitFor(() => expect(screen.getAllByTestId('problem-card')).toHaveLength(2));
    expect(second).not.toBeInTheDocument();
    // Both cards read "Rattle", so their texts cannot tell which one went. Comparing the DOM nodes
    // can, and it holds because the form removes entries by object identity, not by text.
    expect(screen.getAllByTestId('problem-card')[0]).toBe(first);
    expect(screen.getAllByTestId('problem-card').map((c) => c.textContent)).toEqual([
      'Rattle',
      'Brake noise',
    ]);
  });

  it('a short drag snaps back; the delete button removes a card too', async () => {
    network();
    await openForm();
    addProblem('Rattle');
    addProblem('Brake noise');
    const [card] = screen.getAllByTestId('problem-card');
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 200, button: 0 });
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 230 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 230 });
    // Nothing visible marks a removal that does not happen, and waitFor would pass at once while
    // the card is still there. A fixed pause gives a wrong removal time to show after this 30
    // pixel drag.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getAllByTestId('problem-card')).toHaveLength(2);
    fireEvent.click(within(card).getByRole('button', { name: 'Remove problem' }));
    await waitFor(() => expect(screen.getAllByTestId('problem-card')).toHaveLength(1));
    expect(screen.getByTestId('problem-card')).toHaveTextContent('Brake noise');
  });
});

/**
 * Leaves the form at 21:15 with advisor adv-2 and two identical problems. The repeated text checks
 * that duplicates are kept and not merged.
 */
async function fillForm(): Promise<void> {
  await pickTime('PM');
  await chooseAdvisor('Lena Kowalczyk');
  addProblem('Rattle');
  addProblem('Rattle');
}

describe('booking form: back and double taps', () => {
  it('back with the picker open closes only the picker and keeps time, advisor and problems', async () => {
    network();
    await openForm();
    await fillForm();
    fireEvent.click(button('21:15'));
    await screen.findByRole('dialog');
    // Taken while the picker is open. The picker is a local entry of the form's page, so closing
    // it by back must leave this list of pages unchanged.
    const stack = rootNavigator.describe();
    await act(async () => {
      // The event stands for the browser's back button; the navigator reacts to it as it would to
      // a back step.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rootNavigator.describe()).toEqual(stack);
    expect(button('21:15')).toBeInTheDocument();
    expect(button('Lena Kowalczyk')).toBeInTheDocument();
    expect(screen.getAllByTestId('problem-card')).toHaveLength(2);
    // The next back leaves the form, as before.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(await screen.findByText('start screen')).toBeVisible();
  });

  it('a double tap on the advisor button opens one advisor list', async () => {
    network();
    await openForm();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const advisorButton = button('Check Your Service Advisor');
    fireEvent.click(advisorButton);
    // The second click follows without any await, while the first dialog's promise is still
    // pending, so the single-flight guard has to refuse it.
    fireEvent.click(advisorButton);
    await screen.findByRole('dialog');
    expect(rootNavigator.describe().filter((e) => e.startsWith('dialog'))).toHaveLength(1);
  });
});

describe('booking', () => {
  it('sends the request in key order with the chosen values, then opens a new home screen alone', async () => {
    const net = network();
    await openForm();
    await fillForm();
    await submit();
    expect(await alertText()).toBe('DetailsAppointment Done Successfully!!Ok');
    const [body] = bookingBodies(net);
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(body)).toEqual(APPOINTMENT_KEYS);
    expect(body).toEqual({
      customerId: 'cust-id',
      fullName: 'Björn Ødegård',
      registrationNo: 'NPR 014',
      modelCode: 'ZLN-10',
      carModel: 'ZL-N',
      chasisNo: 'VLTZLN10P0E520014',
      cellNo: '+4791234567',
      warrantyStartDate: '2024-12-01T00:00:00.000Z',
      freeService: false,
      periodicMaintenance: false,
      generalRepair: true,
      bodyAndPaint: false,
      warrantyRecall: false,
      serviceStartDate: '2026-12-30',
      package: {},
      serviceCenterId: 'centre-1',
      engineNo: 'MZL10-0015873',
      problemSolutionList: [{ customerProblem: 'Rattle' }, { customerProblem: 'Rattle' }],
      makeYear: 2024,
      reportingAt: '21:15',
      serviceAdviserId: 'adv-2',
      serviceAdviserName: 'Lena Kowalczyk',
      serviceAdviserImage: 'https://media.example/a2.jpg',
    });
    // The advisor list is fetched on opening, the booking is sent on Submit, and the look-up
    // follows with the customer's id and the car's chasisNo in its path.
    expect(net.paths()).toEqual([
      'POST /api/dropdown/employees',
      'POST /api/addjobcard/mobile',
      'GET /api/service-info/get/cust-id/VLTZLN10P0E520014',
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await StorageUtil.getString('appointmentServiceInfoToken')).toBe('appointment');
    // The home screen opens 1000 ms after the success alert, which is also the default patience of
    // findByText, so a longer limit is needed.
    await screen.findByText('new home screen', undefined, { timeout: 2500 });
    expect(rootNavigator.describe()).toEqual(['']);
  });

  // Each row holds a label, the props, the package and centre expected in the request, and the
  // flags in the order periodic maintenance, general repair, body and paint, warranty recall. The
  // second row passes a package without pm, so an empty object must be sent.
  it.each<[string, GeneralRepairScreenProps, unknown, string | null, boolean[]]>([
    [
      'the package with periodic maintenance only, and the flags as chosen',
      { ...generalRepair, package: pkg, pm: true, gr: false, wr: true },
      pkg.toJson(),
      'centre-1',
      [true, false, false, true],
    ],
    [
      'no package when periodic maintenance is not chosen, and absent flags as false',
      { package: pkg, car: car(), date: '2026-12-30', serviceCenterId: null },
      {},
      null,
      [false, false, false, false],
    ],
  ])('sends %s', async (_label, props, sentPackage, serviceCenterId, flags) => {
    const net = network();
    await openForm(props);
    await fillForm();
    await submit();
    expect(await alertText()).toBe('DetailsAppointment Done Successfully!!Ok');
    const [body] = bookingBodies(net);
    expect(body.package).toEqual(sentPackage);
    expect(body.serviceCenterId).toBe(serviceCenterId);
    expect([body.periodicMaintenance, body.generalRepair, body.bodyAndPaint, body.warrantyRecall]).toEqual(
      flags,
    );
  });

  it('a refused booking still refreshes the appointment and keeps every entry for another try', async () => {
    // This reply is an answer, though a negative one. The look-up still returns an appointment by
    // default, and the form must not take it as proof of this booking.
    const net = network({ booking: envelope(null, false, 'Slot taken') });
    await openForm();
    await fillForm();
    await submit();
    expect(await alertText()).toBe('DetailsSelect exact reporting timeOk');
    expect(net.paths().slice(1)).toEqual([
      'POST /api/addjobcard/mobile',
      'GET /api/service-info/get/cust-id/VLTZLN10P0E520014',
    ]);
    closeAlert('Ok');
    expect(button('21:15')).toBeInTheDocument();
    expect(button('Lena Kowalczyk')).toBeInTheDocument();
    expect(screen.getAllByTestId('problem-card')).toHaveLength(2);
    await pickTime('AM');
    await submit();
    expect(await alertText()).toBe('DetailsSelect exact reporting timeOk');
    const bodies = bookingBodies(net);
    expect(bodies).toHaveLength(2);
    // The form fills the same request record again for each Submit. Going from 21:15 to 09:15 must
    // change reportingAt and nothing else.
    expect(bodies[1]).toEqual({ ...bodies[0], reportingAt: '09:15' });
    // Waits past the 1000 ms delay, so a home screen scheduled by mistake would have appeared by
    // now.
    await new Promise((r) => setTimeout(r, 1200));
    expect(screen.queryByText('new home screen')).toBeNull();
  });

  // None of these replies tells whether the booking was made, so the form falls back on the
  // look-up. It finds an appointment here, and that counts as success.
  it.each([
    ['a broken connection', null],
    ['a gateway error', { status: 502 }],
    ['an unreadable body', { status: 200, rawBody: '<html>' }],
    ['an unreadable record', envelope({ estimatedCost: 'free' })],
  ])(
    'a booking reply lost to %s asks for the appointment and goes on when it is there',
    async (_c, reply) => {
      const net = network({ booking: reply });
      await openForm();
      await fillForm();
      await submit();
      expect(await alertText()).toBe('DetailsAppointment Done Successfully!!Ok');
      expect(net.paths().slice(-1)).toEqual(['GET /api/service-info/get/cust-id/VLTZLN10P0E520014']);
      expect(await StorageUtil.getString('appointmentServiceInfoToken')).toBe('appointment');
      expect(await screen.findByText('new home screen', {}, { timeout: 3000 })).toBeInTheDocument();
    },
  );

  // The look-up finds nothing here, so the booking has failed and the message depends on whether
  // the service was reached. A broken connection or a 502 gives the connection text, while a 400
  // or an unreadable answer gives the reporting time text.
  it.each([
    ['no connection', null, 'Could not reach the service. Check your connection and try again.'],
    ['a server error', { status: 502 }, 'Could not reach the service. Check your connection and try again.'],
    ['a refusal', { status: 400 }, 'Select exact reporting time'],
    ['an unreadable answer', { rawBody: 'busy' }, 'Select exact reporting time'],
  ])(
    'a booking reply lost (%s) while the back end has no appointment is a failure: "%s"',
    async (_case, booking, text) => {
      network({ booking, appointment: envelope(null, false, 'No appointment found') });
      await openForm();
      await fillForm();
      await submit();
      expect(await alertText()).toBe(`Details${text}Ok`);
    },
  );

  // The form needs the customer, the car and a usable warranty start date to fill the request. The
  // last date is well formed but names no day, as February 2024 ended on the 29th.
  it.each([
    ['no stored customer', null, {}],
    ['no car', customer, { car: null }],
    ['a car without warranty start date', customer, { car: car({ warrantyStartDate: null }) }],
    ['an unreadable warranty start date', customer, { car: car({ warrantyStartDate: 'soon' }) }],
    [
      'a warranty start date that does not exist',
      customer,
      { car: car({ warrantyStartDate: '2024-02-30' }) },
    ],
  ])('with %s nothing is sent and the loading dialog closes', async (_case, auth, changes) => {
    // The setup has already stored the customer, so the auth column matters only when it is null.
    if (auth === null) await StorageUtil.removeItem('auth');
    const net = network();
    await openForm({ ...generalRepair, ...changes });
    await fillForm();
    await submit();
    expect(await alertText()).toBe('DetailsSelect exact reporting timeOk');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The form returns before both the booking and the look-up, which leaves the advisor request
    // made on opening.
    expect(net.paths()).toEqual(['POST /api/dropdown/employees']);
  });

  it('leaves only the new home screen also when the home screen beneath was opened by its route name', async () => {
    network();
    render(
      <LocalizationProvider dateAdapter={AdapterDayjs}>
        <NavigatorHost />
      </LocalizationProvider>,
    );
    // A stored session starts the app on the named home route rather than through sign-in.
    let homes = 0;
    // Replaces the route from the setup. The counter makes the first build say "old" and later
    // ones "new", so the two home screens can be told apart.
    rootNavigator.setRoutes({ '/home': () => <p>{homes++ === 0 ? 'old' : 'new'} home screen</p> });
    await act(async () => {
      void rootNavigator.pushNamed('/home');
      void rootNavigator.push(<GeneralRepairScreen {...generalRepair} />);
    });
    await fillForm();
    await submit();
    expect(await alertText()).toBe('DetailsAppointment Done Successfully!!Ok');
    await screen.findByText('new home screen', undefined, { timeout: 2500 });
    // One remaining entry means that the home page opened by name has gone as well as the form.
    expect(rootNavigator.describe()).toEqual(['']);
    expect(screen.queryByText('old home screen')).toBeNull();
  });

  it('a confirmed booking is not sent a second time from the same form', async () => {
    const net = network();
    await openForm();
    await fillForm();
    await submit();
    expect(await alertText()).toBe('DetailsAppointment Done Successfully!!Ok');
    closeAlert('Ok');
    // This Submit falls within the second before the home screen opens, while the form is still
    // there. The booked flag ends it at the first check, so no dialog opens and nothing is sent.
    await submit();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bookingBodies(net)).toHaveLength(1);
    await screen.findByText('new home screen', undefined, { timeout: 2500 });
  });

  it('a form left before the new home screen opens does not open it', async () => {
    network();
    await openForm();
    await fillForm();
    await submit();
    await alertText();
    // Removing the form unmounts it, and its cleanup clears the pending home timer. Without that,
    // the timer would replace this page about a second later.
    act(() => rootNavigator.pushAndRemoveUntil(<p>elsewhere</p>, null));
    await new Promise((r) => setTimeout(r, 1200));
    expect(screen.queryByText('new home screen')).toBeNull();
    // The single entry is the page pushed above. The home screen would be listed the same way, so
    // the text check before this is what tells them apart.
    expect(rootNavigator.describe()).toEqual(['']);
  });
});
