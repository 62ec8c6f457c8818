/*
 * Runs the package list, its details dialog and the step to the booking form through the real
 * navigator, with the network faked and the booking form replaced by a stub. Before each test the
 * fake network answers with one catalogue; a test that needs another answer swaps it before the
 * request goes out. The list opens as a dialog over a start page, so taps stack further entries
 * whose order the tests read from the navigator. That navigator and the HTTP client's factory are
 * shared by all tests here, so both are put back after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/HttpClient';
import { Car } from '../../models/Car';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { type Reply, envelope, installFakeNetwork } from '../../test/fakeHttp';
import type { GeneralRepairScreenProps } from './GeneralRepairScreenProps';
import type { PackageChoiceProps } from './PackageChoiceProps';
import { PackageScreen } from './PackageScreen';

// Vitest hoists this call above the imports, so the details dialog gets the stub too. The stub
// prints its props as JSON, with the package cut to its title and the car to its chassis number,
// which lets a test compare everything handed over in one step.
vi.mock('./GeneralRepairScreen', () => ({
  GeneralRepairScreen: (p: GeneralRepairScreenProps) => (
    <pre data-testid="booking-form">
      {JSON.stringify({ ...p, package: p.package?.title, car: p.car?.chasisNo })}
    </pre>
  ),
}));

const service = (name: string) => ({
  spareParts: [],
  _id: `s-${name}`,
  estimatedTime: 30,
  serviceId: name,
  name,
});

/**
 * Two entries carry the model "ZL-N", one "PLOME", and one differs from "ZL-N" only in letter
 * case. A "ZL-N" car is expected to get two cards, so the model has to match exactly.
 */
const catalogue = [
  {
    title: 'EV Care 12 months',
    price: 3200,
    services: [service('Battery check'), service('Brake check'), service('Cabin filter')],
    carModel: 'ZL-N',
    id: 'p1',
    imagePath: 'https://media.example/p1.jpg',
    pictureName: 'p1.jpg',
  },
  { title: 'Plome care', price: 4500, services: [service('Oil')], carModel: 'PLOME', id: 'p2' },
  { title: 'Not for this car', price: 900, services: [], carModel: 'Zl-n', id: 'p3' },
  // Nothing but a model: the card still shows, with empty parts.
  { carModel: 'ZL-N', id: 'p4', imagePath: 'javascript:alert(1)' },
];

const originalInner = HttpClient.createInner;
// Resetting the navigator updates mounted components, hence the act() around it. Without the
// reset, entries left open by one test would show up in the next one's stack.
afterEach(() => {
  act(() => rootNavigator.reset());
  HttpClient.createInner = originalInner;
});

/**
 * Read through a closure at each request, so assigning it mid-test changes what the next request
 * receives.
 */
let reply: Reply | Promise<Reply>;
beforeEach(() => {
  reply = envelope(catalogue);
  installFakeNetwork(() => reply);
});

function car(chasisNo: string, carModel: string | null): Car {
  return Object.assign(new Car(), { chasisNo, carModel });
}

const choice = (over: Partial<PackageChoiceProps> = {}): PackageChoiceProps => ({
  serviceCenterId: 'centre-2',
  date: '2021-03-13',
  pm: true,
  gr: false,
  bp: false,
  wr: true,
  car: car('VLTZLN10P0E520014', 'ZL-N'),
  ...over,
});

/**
 * Both entries are pushed before the host mounts, so the first render already shows the list over
 * the start page and the stack reads ['', 'dialog:'].
 */
function openList(props: PackageChoiceProps) {
  rootNavigator.push(<p>start screen</p>);
  rootNavigator.showDialog(<PackageScreen {...props} />);
  render(<NavigatorHost />);
}

const cards = () => within(screen.getByRole('list', { name: 'Packages' })).queryAllByRole('listitem');

describe('package list', () => {
  it("lists the car model's packages with title, price and one arrow line per service", async () => {
    openList(choice());
    await screen.findByText('EV Care 12 months');
    expect(screen.getByText('Tap to select package')).toBeInTheDocument();
    const [first, bare] = cards();
    expect(cards()).toHaveLength(2);
    expect(first.textContent).toBe(
      'EV Care 12 monthsPrice : 3200 TK→  Battery check→  Brake check→  Cabin filter',
    );
    expect(first.querySelector('img')).toHaveAttribute('src', 'https://media.example/p1.jpg');
    // A null price turns into empty text between "Price : " and " TK", which leaves two spaces;
    // the missing title and services add nothing.
    expect(bare.textContent).toBe('Price :  TK');
    // The javascript: address is refused, so no img element is drawn at all.
    expect(bare.querySelector('img')).toBeNull();
  });

  it('shows the packages of the car it was given, e.g. the second car of the customer', async () => {
    openList(choice({ car: car('VLTPLM20K0A104417', 'PLOME') }));
    await screen.findByText('Plome care');
    expect(cards()).toHaveLength(1);
  });

  it('an answer that is not executed shows the top card alone', async () => {
    reply = envelope(null, false);
    openList(choice());
    await waitFor(() => expect(screen.queryByLabelText('Loading packages')).toBeNull());
    expect(screen.getByText('Tap to select package')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    // An answer that is not executed counts as an empty list and not as a failure, so there is
    // nothing to retry.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each<[string, Reply]>([
    ['status 500', { status: 500 }],
    ['an unreadable answer', { status: 200, rawBody: '<html>' }],
  ])('%s says the list could not be loaded, and "Retry" asks again', async (_label, answer) => {
    reply = answer;
    openList(choice());
    expect(await screen.findByText('The packages could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading packages')).toBeNull();
    // The failed request is already over; only the one started by "Retry" sees the catalogue.
    reply = envelope(catalogue);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('EV Care 12 months')).toBeInTheDocument();
  });
});

describe('package details', () => {
  async function openDetails() {
    openList(choice());
    fireEvent.click(await screen.findByText('EV Care 12 months'));
    // The list is itself a dialog, so the details are the last one in the document.
    return screen.getAllByRole('dialog').at(-1)!;
  }

  it('shows the package, its services in order and the bare price', async () => {
    const details = await openDetails();
    expect(rootNavigator.describe()).toEqual(['', 'dialog:', 'dialog:']);
    expect(details.textContent).toContain(
      'Selceted PackageEV Care 12 monthsSelceted ServicesBattery checkBrake checkCabin filterEstimate Cost3200',
    );
  });

  it('"Cancel" closes only the details; the list is there to tap another package', async () => {
    const details = await openDetails();
    fireEvent.click(within(details).getByRole('button', { name: 'Cancel' }));
    expect(rootNavigator.describe()).toEqual(['', 'dialog:']);
    expect(screen.getByText('EV Care 12 months')).toBeVisible();
  });

  it('a package card tapped twice opens its details once and keeps them open', async () => {
    openList(choice());
    const card = await screen.findByText('EV Care 12 months');
    fireEvent.click(card);
    fireEvent.click(card);
    // The first tap's guard is still waiting for the details to close, so the second tap adds no
    // third dialog.
    expect(rootNavigator.describe()).toEqual(['', 'dialog:', 'dialog:']);
    // The second tap lands on the barrier of the details just opened: they stay.
    const barrier = document.querySelectorAll('.MuiDialog-container');
    const details = barrier[barrier.length - 1];
    // Material UI treats a click as one on the backdrop only if the mouse press began there too,
    // so both events are needed to imitate a tap outside.
    fireEvent.mouseDown(details);
    fireEvent.click(details);
    expect(rootNavigator.describe()).toEqual(['', 'dialog:', 'dialog:']);
    // A tap outside later closes them as before.
    await new Promise((r) => setTimeout(r, 450));
    // The 450 ms pause outlasts the double-tap protection of the freshly opened dialog, so the
    // same two events now close it.
    fireEvent.mouseDown(details);
    fireEvent.click(details);
    expect(rootNavigator.describe()).toEqual(['', 'dialog:']);
  });

  it('"Select Time" opens the booking form with the package, the day, the centre, all flags and the car', async () => {
    const details = await openDetails();
    // A double tap opens one form.
    fireEvent.click(within(details).getByRole('button', { name: 'Select Time' }));
    fireEvent.click(within(details).getByRole('button', { name: 'Select Time' }));
    // One page entry on top of the two dialogs: the second click found the guard taken, and
    // neither dialog was closed on the way to the form.
    expect(rootNavigator.describe()).toEqual(['', 'dialog:', 'dialog:', '']);
    expect(JSON.parse(screen.getByTestId('booking-form').textContent ?? '')).toEqual({
      package: 'EV Care 12 months',
      serviceCenterId: 'centre-2',
      date: '2021-03-13',
      pm: true,
      gr: false,
      bp: false,
      wr: true,
      car: 'VLTZLN10P0E520014',
    });
    // Back from the form finds both dialogs where they were.
    act(() => rootNavigator.pop());
    expect(screen.getByText('Selceted Package')).toBeVisible();
  });
});
