/*
 * Checks the appointment details dialog: the wording of its time line, the record it displays, the
 * fallbacks for absent data and the advisor call. Most tests build a full record, override the
 * fields of interest and open it as a dialog through the shared navigator, which is reset after
 * each test. The call tests replace the launcher's functions, so a link is recorded or refused
 * instead of being opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentData, TimeSlabAllocation } from '../../models/AppointmentData';
import { Package, Services } from '../../models/Package';
import { Launcher } from '../../platform/Launcher';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { launchCaller } from '../../widgets/CallConfirmationDialog';
import { AppointmentShowScreen, appointmentShowTimeLine } from './AppointmentShowScreen';

/**
 * Either end may be null, which lets a test build a half-open slab.
 */
const slab = (from: string | null, to: string | null) =>
  Object.assign(new TimeSlabAllocation(), { from, to });

/**
 * The overrides are assigned last, so a field given as null really replaces the default and
 * doesn't fall back to it.
 */
function appointment(fields: Partial<AppointmentData> = {}): AppointmentData {
  const pkg = Object.assign(new Package(), {
    title: 'Periodic Maintenance 10 000 km',
    services: ['Engine oil change', 'Brake check'].map((name) => Object.assign(new Services(), { name })),
  });
  return Object.assign(new AppointmentData(), {
    id: 'job-1',
    serviceId: 'SRV-1001',
    serviceCenterName: 'Veltra Service Centre Norrtull',
    serviceAdviserName: 'Mateus Araújo',
    imagePath: 'https://media.veltra.example/staff/mateus.jpg',
    reportingAt: '09:30',
    timeSlabAllocation: slab('09:30', '10:30'),
    package: pkg,
    ...fields,
  });
}

/**
 * The host is mounted first, so showing the dialog updates a live component and needs act. The
 * returned element limits later queries to the details, even with a second dialog open.
 */
function openDetails(record: AppointmentData) {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.showDialog(<AppointmentShowScreen appointment={record} />);
  });
  return screen.getByTestId('appointment-details');
}

afterEach(() => {
  act(() => rootNavigator.reset());
  // Puts the spied launcher functions back, so a recorded or failing launch can't leak into the
  // next test.
  vi.restoreAllMocks();
});

describe('appointment details dialog', () => {
  // The first row gives a reporting time that differs from the slab, so it proves that the slab
  // wins. The last shows that a missing end leaves the dash in place.
  it.each([
    ['a time slab', slab('09:30', '10:30'), '09:00', 'Time Allocation : 09:30-10:30'],
    ['no time slab', null, '09:00', 'Time Allocation : 09:00'],
    ['nothing known', null, null, 'Time Allocation : '],
    ['a slab without an end', slab('09:30', null), null, 'Time Allocation : 09:30-'],
  ])('with %s the time line reads "%s"', (_case, timeSlabAllocation, reportingAt, expected) => {
    expect(appointmentShowTimeLine(appointment({ timeSlabAllocation, reportingAt }))).toBe(expected);
  });

  it('shows the record: id, centre, advisor with picture, package and its services', () => {
    const details = openDetails(appointment());
    for (const text of [
      'SRV-1001',
      'Veltra Service Centre Norrtull',
      'Assigned Service Advisor',
      'Mateus Araújo',
      'Service advisor',
      'Selceted Package',
      'Periodic Maintenance 10 000 km',
      'Selceted Services',
      'Engine oil change',
      'Brake check',
    ]) {
      // getByText fails on two matches as well as on none, so each text must appear exactly once.
      expect(within(details).getByText(text)).toBeInTheDocument();
    }
    expect(within(details).getByAltText('Service advisor')).toHaveAttribute(
      'src',
      'https://media.veltra.example/staff/mateus.jpg',
    );
  });

  it('without package, texts or picture it still opens, with empty parts and the packaged picture', () => {
    const details = openDetails(
      appointment({ package: null, serviceId: null, serviceAdviserName: null, imagePath: null }),
    );
    expect(within(details).getByText('Selceted Package')).toBeInTheDocument();
    // Compares the whole text of the card: without a package only the heading may remain.
    expect(within(details).getByTestId('appointment-services').textContent).toBe('Selceted Services');
    expect(within(details).getByAltText('Service advisor').getAttribute('src')).toMatch(
      /assets\/images\/service_guy\.jpg$/,
    );
    // Null fields must come out as empty text, not as the printed word.
    expect(details.textContent).not.toMatch(/null|undefined/);
  });

  it('a picture that does not load gives way to the packaged picture', () => {
    const details = openDetails(appointment());
    // The load error is fired by hand, so the test needs no real image request.
    fireEvent.error(within(details).getByAltText('Service advisor'));
    expect(within(details).getByAltText('Service advisor').getAttribute('src')).toMatch(
      /assets\/images\/service_guy\.jpg$/,
    );
  });

  it('a picture address that is not http(s) is not loaded', () => {
    // Such an address is no missing picture: neither it nor the packaged picture is shown, only an
    // empty space.
    const details = openDetails(appointment({ imagePath: 'javascript:alert(1)' }));
    expect(within(details).queryByAltText('Service advisor')).not.toBeInTheDocument();
  });

  it('the phone icon asks first, then dials the advisor setting, never the police', async () => {
    const dialled: string[] = [];
    // Records each link instead of opening it.
    vi.spyOn(Launcher, 'opener').mockImplementation((url) => dialled.push(url));
    openDetails(appointment());
    fireEvent.click(screen.getByRole('button', { name: 'Call Service Advisor' }));
    // Details and question are both dialogs; the last one found is the question on top.
    const question = screen.getAllByRole('dialog').at(-1)!;
    expect(within(question).getByText('Call to Service Advisor')).toBeInTheDocument();
    // The default normalizer trims text, which would lose the trailing space of this sentence, so
    // it is replaced by one that changes nothing.
    expect(
      within(question).getByText('Are you sure you want to call Service Advisor? ', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    fireEvent.click(within(question).getByRole('button', { name: 'Call' }));
    // Dialling may finish after the click returns, so the check is repeated until the link
    // arrives.
    await vi.waitFor(() => expect(dialled).toEqual(['tel:1234567']));
    // "Call" leaves the question open; "Close" closes only the question.
    expect(rootNavigator.describe()).toEqual(['dialog:', 'dialog:']);
    fireEvent.click(within(question).getByRole('button', { name: 'Close' }));
    expect(rootNavigator.describe()).toEqual(['dialog:']);
  });

  it('"Cancel" closes the details without cancelling anything', () => {
    openDetails(appointment());
    // Only the dialog's own entry goes, which leaves the navigator empty.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(rootNavigator.describe()).toEqual([]);
  });

  it('a link the phone cannot open is dropped quietly', async () => {
    const opener = vi.spyOn(Launcher, 'opener').mockImplementation(() => {});
    await expect(launchCaller('https://example.test')).resolves.toBeUndefined();
    // launch itself rejects here; launchCaller must swallow that and still resolve, so its callers
    // need no error handling.
    vi.spyOn(Launcher, 'launch').mockRejectedValue(new Error('Could not launch tel:1'));
    await expect(launchCaller('tel:1')).resolves.toBeUndefined();
    expect(opener).not.toHaveBeenCalled();
  });
});
