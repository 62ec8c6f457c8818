/*
 * Runs the live job panel against a fake network and checks its task rows, header texts, waiting
 * text and call dialog. Each test installs its replies first and renders afterwards, because the
 * panel asks for its tasks as soon as it is mounted. NavigatorHost is rendered beside the panel so
 * that dialogs opened through rootNavigator reach the document. That navigator is shared by the
 * tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentData } from '../../models/AppointmentData';
import { Launcher } from '../../platform/Launcher';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { type Reply, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { ServiceProcessScreen } from './ServiceProcessScreen';

/**
 * A complete appointment by default; a test passes only the fields it is about, and they win
 * because they are spread last.
 */
const today = (fields: Partial<AppointmentData> = {}): AppointmentData =>
  Object.assign(new AppointmentData(), {
    id: 'job-1',
    serviceId: 'SRV-1002',
    serviceAdviserName: 'Lena Kowalczyk',
    serviceCenterName: 'Veltra Service Centre Norrtull',
    ...fields,
  });

function renderPanel(appointment = today()) {
  return render(
    <>
      <ServiceProcessScreen appointment={appointment} />
      <NavigatorHost />
    </>,
  );
}

const WAITING = 'Service tasks process data will be shown';

afterEach(() => {
  // The host may still be mounted when the navigator changes, so the reset runs inside act.
  act(() => rootNavigator.reset());
  vi.restoreAllMocks();
});

describe('live service process panel', () => {
  it('shows one row per task in reply order with the label and colour of its state', async () => {
    // The five tasks cover the table's four states plus one outside it, and one name is null.
    const net = installFakeNetwork(() =>
      envelope([
        { _id: '1', serviceName: 'Wheel alignment', state: 'toDo' },
        { _id: '2', serviceName: 'Brake check', state: 'inProgress' },
        { _id: '3', serviceName: 'Oil change', state: 'done' },
        { _id: '4', serviceName: 'Wash', state: 'backlog' },
        { _id: '5', serviceName: null, state: 'onHold' },
      ]),
    );
    renderPanel();
    const rows = await screen.findAllByTestId('service-task');
    // The path takes the appointment's id, not its serviceId SRV-1002.
    expect(net.paths()).toEqual(['GET /api/viewjobcard/job-1/true']);
    expect(rows.map((r) => r.textContent)).toEqual([
      'Wheel alignmentPending',
      'Brake checkIn Progress',
      'Oil changeComplete',
      'WashPending',
      // A state outside the table is shown as sent; an absent name stays empty.
      'onHold',
    ]);
    const colourOf = (row: HTMLElement, label: string) =>
      getComputedStyle(within(row).getByText(label)).color;
    // The 500 shades of MUI's red, orange and green, in the form computed styles give them.
    expect(colourOf(rows[0], 'Pending')).toBe('rgb(244, 67, 54)');
    expect(colourOf(rows[1], 'In Progress')).toBe('rgb(255, 152, 0)');
    expect(colourOf(rows[2], 'Complete')).toBe('rgb(76, 175, 80)');
    // Only the task under way carries the white circle.
    expect(rows.map((r) => r.querySelectorAll('img').length)).toEqual([0, 1, 0, 0, 0]);
    expect(screen.queryByText(WAITING)).not.toBeInTheDocument();
    // Leaves the text as it is; by default the two blanks after the colon would be folded into one
    // and the query would miss.
    const exact = { normalizer: (t: string) => t };
    expect(screen.getByText('Service ID :  SRV-1002', exact)).toBeInTheDocument();
    expect(screen.getByText('Service Advisor : Lena Kowalczyk', exact)).toBeInTheDocument();
    expect(screen.getByText('Veltra Service Centre Norrtull')).toBeInTheDocument();
  });

  it.each<[string, Reply]>([
    ['not executed', envelope([], false)],
    ['status 500', { status: 500 }],
    ['a body that is not JSON', { status: 200, rawBody: 'oops' }],
  ])('%s keeps the waiting text', async (_case, reply) => {
    const net = installFakeNetwork(() => reply);
    renderPanel();
    await waitFor(() => expect(net.requests).toHaveLength(1));
    // The waiting text is there before the reply as well, so seeing the request proves nothing
    // yet. The empty act lets the reply be handled before the checks.
    await act(async () => {});
    expect(screen.getByText(WAITING)).toBeInTheDocument();
    expect(screen.queryAllByTestId('service-task')).toHaveLength(0);
  });

  it('an empty job card shows neither rows nor the waiting text', async () => {
    const net = installFakeNetwork(() => envelope([]));
    renderPanel();
    await waitFor(() => expect(net.requests).toHaveLength(1));
    // An empty array, unlike null, counts as an answer, so the text goes once it is in.
    await waitFor(() => expect(screen.queryByText(WAITING)).not.toBeInTheDocument());
    expect(screen.queryAllByTestId('service-task')).toHaveLength(0);
  });

  it('shows the fallback texts for absent appointment fields, never "null"', async () => {
    installFakeNetwork(() => envelope([]));
    const { container } = renderPanel(
      today({ serviceId: null, serviceAdviserName: null, serviceCenterName: null }),
    );
    // The header texts come straight from the prop and need no wait for the reply.
    expect(screen.getByText('serviceCenterName :')).toBeInTheDocument();
    expect(
      screen.getByText((_t, el) => el?.textContent === 'Service ID : ' && el.tagName === 'P'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call Service Advisor' })).toBeInTheDocument();
    expect(container.textContent).not.toMatch(/null|undefined/);
  });

  it('follows only the request for the newest appointment record and keeps old rows meanwhile', async () => {
    // Set when the second request is made; calling it then answers that request, so the test
    // decides how long the reply stays out.
    let release: (r: Reply) => void = () => {};
    const net = installFakeNetwork((req) =>
      req.url.includes('job-1')
        ? envelope([{ serviceName: 'First', state: 'done' }])
        : new Promise<Reply>((r) => (release = r)),
    );
    const { rerender } = renderPanel();
    await screen.findByText('First');
    // The same tree shape as in renderPanel, so React keeps the panel and its rows; another shape
    // could mount it anew, with the waiting text.
    rerender(
      <>
        <ServiceProcessScreen appointment={today({ id: 'job-2' })} />
        <NavigatorHost />
      </>,
    );
    await waitFor(() => expect(net.requests).toHaveLength(2));
    expect(screen.getByText('First')).toBeInTheDocument();
    await act(async () => release(envelope([{ serviceName: 'Second', state: 'toDo' }])));
    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(screen.queryByText('First')).not.toBeInTheDocument();
  });

  it('asks before calling the advisor; "Call" dials the setting and stays open, "Close" closes', async () => {
    installFakeNetwork(() => envelope([]));
    const dialled: string[] = [];
    // Collects the links in place of opening them.
    vi.spyOn(Launcher, 'opener').mockImplementation((url) => dialled.push(url));
    renderPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Call Service Advisor' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Call to Service Advisor')).toBeInTheDocument();
    expect(
      within(dialog).getByText('Are you sure you want to call Service Advisor ? ', { normalizer: (s) => s }),
    ).toBeInTheDocument();
    // Two clicks, two calls: "Call" must leave the dialog up, or the second click would find no
    // button.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Call' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(dialled).toEqual(['tel:1234567', 'tel:1234567']));
    expect(rootNavigator.describe()).toEqual(['dialog:']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(rootNavigator.describe()).toEqual([]);
  });
});
