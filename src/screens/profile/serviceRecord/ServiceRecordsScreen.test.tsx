/*
 * Runs the service records tab in a real navigator host over a fake back end and checks what it
 * shows, what it requests and which views it opens. Before each test a signed-in customer is
 * stored, whose customer id appears in both request paths. A test sets up its routes, opens the
 * tab, waits for cards or a message and then counts requests per path. Routes are functions, so a
 * test can flip a local `up` flag and have the next request answered differently. The last group
 * checks the text lines of a card without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../models/Auth';
import { Car } from '../../../models/Car';
import { ServiceRecord } from '../../../models/ServiceRecord';
import { rootNavigator } from '../../../platform/Navigator';
import { NavigatorHost } from '../../../platform/NavigatorHost';
import { installCarouselDom } from '../../../test/carouselDom';
import { type Reply, envelope, installFakeNetwork } from '../../../test/fakeHttp';
import type { HttpRequest } from '../../../http/HttpClient';
import { StorageUtil } from '../../../util/StorageUtil';
import { ServiceRecordsScreen } from './ServiceRecordsScreen';
import { cardLines } from './ServiceRecordCard';

/**
 * Both paths end in the `customerId` stored in `beforeEach`; change one without the other and the
 * requests get a 404.
 */
const RECORDS = '/api/get-customer-service-record/CUS-1';
const FEEDBACK = '/api/feedback-history/CUS-1';

/**
 * JSON of one record as the back end sends it. It has neither a gate pass nor a final inspection,
 * which the tests for 'No data' and the no-inspection dialog rely on; `extra` adds or replaces
 * top-level fields.
 */
const record = (jobNo: string, extra: Record<string, unknown> = {}) => ({
  _id: `rec-${jobNo}`,
  billInvoice: { jobNo, serviceStartDate: '2024-04-02', registrationNo: 'ABC 1' },
  serviceEndDate: '2024-04-03',
  serviceAdvisorName: 'Sven',
  problemsList: [],
  solutionList: [],
  ...extra,
});

const history = {
  id: 'FB-1',
  feedbackData: { instantFeedback: [{ answer: 3, question: 'Reception?' }] },
};

type Routes = Record<string, () => Reply>;

/**
 * Picks the reply by path alone, leaving out host and query. The route is called anew for each
 * request, and a path without a route gets a 404 instead of an exception.
 */
function backEnd(routes: Routes) {
  return installFakeNetwork((req: HttpRequest) => {
    const path = new URL(req.url).pathname;
    const route = routes[path];
    return route === undefined ? { status: 404 } : route();
  });
}

/**
 * Entries of `paths()` start with the method, so only GET requests to exactly this path count.
 */
const count = (net: { paths(): string[] }, path: string) =>
  net.paths().filter((p) => p === `GET ${path}`).length;

/**
 * The page is pushed before the host renders, so it is already on the stack when the host mounts.
 */
async function openTab() {
  rootNavigator.push(<ServiceRecordsScreen />);
  render(<NavigatorHost />);
}

const cards = () => screen.queryAllByRole('article');

beforeAll(installCarouselDom);
// Storage and the navigator are shared by all tests here, so both are emptied first; a page left
// on the stack would otherwise show up in the next test. The write is awaited so that the customer
// is stored before a test opens the tab.
beforeEach(async () => {
  localStorage.clear();
  rootNavigator.reset();
  const auth = Object.assign(new Auth(), { id: 'USER-1', customerId: 'CUS-1' });
  auth.carInformation = [
    Object.assign(new Car(), { chasisNo: 'CH-1', carModel: 'PLOME', registrationNo: 'ABC 1' }),
  ];
  await StorageUtil.setItem('auth', auth.toJson());
});

describe('service records tab', () => {
  it('shows the cards of its one first answer at once and asks for the feedback once for all cards', async () => {
    const net = backEnd({
      [RECORDS]: () => envelope([record('JOB-1'), record('JOB-2'), record('JOB-3')]),
      [FEEDBACK]: () => envelope(history),
    });
    // Notes after DOM changes whether the empty text is on the page. A check at the end alone
    // would miss a brief flash of 'No Service Records' before the cards arrive.
    const seenEmpty: boolean[] = [];
    const observer = new MutationObserver(() =>
      seenEmpty.push(document.body.textContent?.includes('No Service Records') ?? false),
    );
    // Has to start before the tab opens, or the first render goes unobserved.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    await openTab();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Instant' })).toHaveLength(3));
    // No refresh of its own a second later, and no render starts a request.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    observer.disconnect();
    expect(seenEmpty).not.toContain(true);
    // Three cards, yet one feedback request: the history is loaded once for the tab and not by the
    // cards.
    expect([count(net, RECORDS), count(net, FEEDBACK)]).toEqual([1, 1]);
    expect(cards()).toHaveLength(3);
  });

  it('a customer without records sees the carousel and "No Service Records"', async () => {
    // The refused feedback must not get in the way of the empty message, which depends on the
    // records.
    backEnd({ [RECORDS]: () => envelope([]), [FEEDBACK]: () => envelope(null, false) });
    await openTab();
    expect(await screen.findByText('No Service Records')).toBeInTheDocument();
    expect(screen.getByTestId('pull-to-refresh')).toBeInTheDocument();
  });

  it('a first load that fails offers "Retry", which brings the cards', async () => {
    let up = false;
    const net = backEnd({
      [RECORDS]: () => (up ? envelope([record('JOB-1')]) : { status: 500 }),
      [FEEDBACK]: () => envelope(history),
    });
    await openTab();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // A failed load must not pass for a customer without records.
    expect(screen.queryByText('No Service Records')).toBeNull();
    up = true;
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(count(net, RECORDS)).toBe(2);
  });

  it('a pull asks again after a second and keeps the cards when that fails', async () => {
    let up = true;
    const net = backEnd({
      [RECORDS]: () => (up ? envelope([record('JOB-1'), record('JOB-2')]) : { status: 503 }),
      [FEEDBACK]: () => envelope(history),
    });
    await openTab();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Switched off after the first load, so the cards are there and the refresh is what gets the
    // 503.
    up = false;
    const area = screen.getByTestId('pull-to-refresh');
    // A drag of 190 px downwards, from y 10 to y 200. The press lands on the pull area, but the
    // moves and the release are sent to the window.
    fireEvent.mouseDown(area, { button: 0, clientX: 100, clientY: 10 });
    fireEvent.mouseMove(window, { clientX: 100, clientY: 60 });
    fireEvent.mouseMove(window, { clientX: 100, clientY: 200 });
    fireEvent.mouseUp(window);
    expect(await screen.findByLabelText('Refreshing')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 500)));
    // Half a second into the pull the indicator shows but no new request has gone out.
    expect(count(net, RECORDS)).toBe(1);
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).toBeNull(), { timeout: 8000 });
    // Proves that the refresh did ask, so the two cards below survived a real failure.
    expect(count(net, RECORDS)).toBe(2);
    expect(cards()).toHaveLength(2);
    // The history was already there, so the pull leaves it alone.
    expect(count(net, FEEDBACK)).toBe(1);
  });

  it('a feedback history that fails offers "Retry" in every feedback row, which asks again', async () => {
    let up = false;
    const net = backEnd({
      [RECORDS]: () => envelope([record('JOB-1'), record('JOB-2')]),
      [FEEDBACK]: () => (up ? envelope(history) : { status: 500 }),
    });
    await openTab();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const retries = await screen.findAllByRole('button', { name: 'Retry' });
    // One failure, shown once per card, since both cards share the same history.
    expect(retries).toHaveLength(2);
    expect(screen.queryByLabelText('Loading feedback')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Instant' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Gatepass' })).toHaveLength(2);
    up = true;
    // Pressing it on the second card is enough to fill the feedback row of both; the count of 2 is
    // the failed request plus a single new one.
    fireEvent.click(retries[1]);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Instant' })).toHaveLength(2));
    expect(count(net, FEEDBACK)).toBe(2);
  });

  it('a pull asks again for a feedback history that is missing', async () => {
    let up = false;
    const net = backEnd({
      [RECORDS]: () => envelope([record('JOB-1')]),
      [FEEDBACK]: () => (up ? envelope(history) : { status: 500 }),
    });
    await openTab();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await waitFor(() => expect(count(net, FEEDBACK)).toBe(1));
    // The request being counted does not mean its failure has been handled. The short wait lets
    // the 500 settle before `up` flips, so the pull starts from a missing history.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    up = true;
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.mouseDown(area, { button: 0, clientX: 100, clientY: 10 });
    fireEvent.mouseMove(window, { clientX: 100, clientY: 60 });
    fireEvent.mouseMove(window, { clientX: 100, clientY: 200 });
    fireEvent.mouseUp(window);
    // Needs a longer timeout than the default of one second, because a pull waits about that long
    // before it asks.
    expect(await screen.findByRole('button', { name: 'Instant' }, { timeout: 8000 })).toBeInTheDocument();
    expect([count(net, RECORDS), count(net, FEEDBACK)]).toEqual([2, 2]);
  });

  it('"Retry" after failed records asks again for a missing feedback history too', async () => {
    let up = false;
    const net = backEnd({
      [RECORDS]: () => (up ? envelope([record('JOB-1')]) : { status: 500 }),
      [FEEDBACK]: () => (up ? envelope(history) : { status: 500 }),
    });
    await openTab();
    // With no cards there is no feedback row, so this is the retry of the records; `findByRole`
    // would throw if it found two.
    const retry = await screen.findByRole('button', { name: 'Retry' });
    await waitFor(() => expect(count(net, FEEDBACK)).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    up = true;
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Instant' })).toBeInTheDocument();
    expect(count(net, FEEDBACK)).toBe(2);
  });

  it('opens the no-inspection dialog for a record without one, the final inspection as a page, and each card its own job number', async () => {
    backEnd({
      [RECORDS]: () =>
        envelope([
          record('JOB-1'),
          record('JOB-2', {
            finalInspection: { doneBy: 'Ines', fidata: [{ question: 'Brakes', status: true }] },
          }),
        ]),
      [FEEDBACK]: () => envelope(history),
    });
    await openTab();
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Instant' })).toHaveLength(2));
    // Cards appear in the order of the reply, so `first` is JOB-1 without an inspection and
    // `second` is JOB-2 with one.
    const [first, second] = cards();

    fireEvent.click(within(first).getByRole('button', { name: 'Inspection' }));
    expect(await screen.findByText('No Inspection data')).toBeInTheDocument();
    // The first entry is the tab's page, the second the view on top: 'dialog:' for a dialog, and
    // an empty name for the full page checked below.
    expect(rootNavigator.describe()).toEqual(['', 'dialog:']);
    act(() => void rootNavigator.pop());
    // The view must be gone before the next tap, because a tap while one is open opens nothing.
    await waitFor(() => expect(screen.queryByText('No Inspection data')).toBeNull());

    fireEvent.click(within(second).getByRole('button', { name: 'Inspection' }));
    expect(await screen.findByRole('heading', { name: 'Final Inspection' })).toBeInTheDocument();
    expect(rootNavigator.describe()).toEqual(['', '']);
    act(() => void rootNavigator.pop());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Final Inspection' })).toBeNull());

    // The history is the same for both cards, so the job number in the opened view has to come
    // from the tapped card's record.
    for (const [card, job] of [
      [first, 'JOB-1'],
      [second, 'JOB-2'],
    ] as const) {
      fireEvent.click(within(card).getByRole('button', { name: 'Instant' }));
      expect(await screen.findByText(`Service ID : ${job}`)).toBeInTheDocument();
      act(() => void rootNavigator.pop());
      await waitFor(() => expect(screen.queryByText(`Service ID : ${job}`)).toBeNull());
    }
  });

  it('a second tap while a view is open opens nothing more', async () => {
    backEnd({ [RECORDS]: () => envelope([record('JOB-1')]), [FEEDBACK]: () => envelope(history) });
    await openTab();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const gate = screen.getByRole('button', { name: 'Gatepass' });
    // Two clicks with no wait between them, so the second arrives before the first view has
    // appeared. A second dialog would add an entry to the stack checked below.
    fireEvent.click(gate);
    fireEvent.click(gate);
    await screen.findByText('No data');
    expect(rootNavigator.describe()).toEqual(['', 'dialog:']);
  });
});

describe('record card lines', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'all values present',
      record('JOB-1'),
      [
        'Service Start Date: 2024-04-02',
        'Service End Date: 2024-04-03',
        'Reg No: ABC 1 ',
        'Service Advisor  : Sven',
        'JOBID : JOB-1',
      ],
    ],
    [
      'no bill summary, end date or advisor',
      { problemsList: [], solutionList: [] },
      ['Service Start Date:', 'Service End Date: Not complete', 'Reg No:', 'Service Advisor ', 'JOBID :'],
    ],
  ])('%s', (_label, json, lines) => {
    // Goes through `fromJson`, so the case with missing keys also covers how the model reads them.
    // The comparison is exact, including spaces at the end of a line.
    expect(cardLines(ServiceRecord.fromJson(json))).toEqual(lines);
  });
});
