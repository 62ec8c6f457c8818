import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../../../models/Auth';
import type { Car } from '../../../models/Car';
import { rootNavigator } from '../../../platform/Navigator';
import { NavigatorHost } from '../../../platform/NavigatorHost';
import type { PdfDocument } from '../../../platform/PdfDocument';
import { FakeCarSlider, carOf } from '../../../test/fakeCarSlider';
import { type Reply, envelope, installFakeNetwork } from '../../../test/fakeHttp';
import { StorageUtil } from '../../../util/StorageUtil';
import { ComplaintScreen } from './ComplaintScreen';

// Vitest lifts this call above the imports. FakeCarSlider may still be named inside it, because it
// is read only when the component renders, after the imports have run.
vi.mock('../../../widgets/CarSliderWidget', () => ({
  CarSliderWidget: ({ onChange }: { onChange: (car: Car) => void }) => (
    <FakeCarSlider
      onChange={onChange}
      cars={[carOf({ chasisNo: 'A' }), carOf({ chasisNo: 'B' })]}
      reportFirst
    />
  ),
}));

// The document opener stands in for the network and pdf.js; each test says what it answers.
const pdf = vi.hoisted(() => ({
  // By default the promise never settles, so an opened document stays in its loading state unless
  // a test replaces this function.
  load: (_url: string): Promise<PdfDocument> => new Promise(() => {}),
  preloads: [] as string[],
}));
// The arrow function looks up pdf.load at the moment of the call. Handing over pdf.load itself
// would pin the default and ignore what a test assigns later.
vi.mock('../../../services/loadPdfDocument', () => ({ loadPdfDocument: (url: string) => pdf.load(url) }));
vi.mock('../../../platform/LazyPdfView', () => ({
  // A null document gives the loading label and a loaded one its page count, so a test can tell
  // the two states apart without drawing a page.
  LazyPdfView: ({ document }: { document: PdfDocument | null }) =>
    document === null ? (
      <div aria-label="Loading document" />
    ) : (
      <div data-testid="pdf-view">{`${document.pageCount} pages`}</div>
    ),
  // Every call adds one entry, so comparing with ['code'] proves a single preload and not merely
  // that one happened.
  preloadPdfView: () => pdf.preloads.push('code'),
}));

/**
 * The gaps are deliberate cases: "Dent" has no solution, and the last type has neither a name nor
 * a category list.
 */
const types = [
  {
    complaintTypeName: 'Body work',
    categoryData: [{ name: 'Paint scratch', solution: 'Repainted' }, { name: 'Dent' }],
  },
  { complaintTypeName: 'Noise', categoryData: [{ name: 'Rattle', solution: 'Clip replaced' }] },
  { complaintTypeName: null },
];

/**
 * Order matters here, because tests cut this list by position: slice(0, 4) ends with CMP-3, before
 * the first done complaint, and slice(5) starts at CMP-5, just past the only one with a document.
 * An entry added in the middle shifts both cuts. CMP-X carries a stage without a colour, and the
 * last entry has no ID.
 */
const complaints = [
  { status: 'complaint', id: 'CMP-1', complaintData: types },
  { status: 'inProgress', id: 'CMP-2', complaintData: [] },
  { status: 'escalated', id: 'CMP-X' },
  { status: 'resolution', id: 'CMP-3' },
  { status: 'done', id: 'CMP-4', resolution: { pdf: 'https://docs.example/r.pdf' } },
  { status: 'done', id: 'CMP-5', resolution: { remarks: 'no document' } },
  { status: 'done', id: 'CMP-6' },
  { status: 'complaint' },
];

// The stored customer ID ends up in the request path, as in /api/mobile-complaint/CUS-1, so it
// must be saved before the tab mounts. The loader is set back because several tests replace it on
// the shared object.
beforeEach(async () => {
  const auth = new Auth();
  auth.customerId = 'CUS-1';
  await StorageUtil.setItem('auth', auth.toJson());
  pdf.load = () => new Promise(() => {});
  pdf.preloads.length = 0;
});

afterEach(() => {
  // The navigator is one object for the whole file: a page or dialog left on its stack would show
  // up in the next test.
  act(() => rootNavigator.reset());
});

/**
 * Waits 30 ms of real time inside act, so that pending promises and the renders they cause are
 * finished. It also gives an unwanted extra request or dialog time to appear before a test asserts
 * that there is none.
 */
const settled = () => act(async () => new Promise((r) => setTimeout(r, 30)));

/**
 * Call it after installFakeNetwork, since the push mounts the tab and its first request leaves at
 * once.
 */
function renderTab() {
  rootNavigator.setRoutes({ '/profile': () => <ComplaintScreen /> });
  render(<NavigatorHost />);
  // With void the callback returns undefined, so act stays synchronous whatever pushNamed returns.
  act(() => void rootNavigator.pushNamed('/profile'));
}

/** Each entry as "status|text", "" for an entry without a card. */
function entries(): string[] {
  // An entry without a card has no data-status and becomes "". The texts of a card run together
  // without separators, so CMP-1 reads "complaint|Complaint ID: CMP-1Complaint listIn progress".
  return screen
    .getAllByTestId('complaint-entry')
    .map((e) => (e.dataset.status === undefined ? '' : `${e.dataset.status}|${e.textContent}`));
}

const card = (id: string) => {
  // Matches by substring and takes the first hit, so no ID in the test data may be contained in
  // another: "CMP-1" would also match a card "CMP-10". CMP-X cannot be found this way, as its
  // entry is empty.
  const found = screen.getAllByTestId('complaint-entry').find((e) => e.textContent?.includes(id));
  if (found === undefined) throw new Error(`no card ${id}`);
  return within(found);
};

describe('complaint tab: the cards', () => {
  it('shows one card per known stage with its tiles, and an empty entry for an unknown stage', async () => {
    installFakeNetwork(() => envelope(complaints));
    renderTab();
    await screen.findByTestId('complaint-list');
    const tiles = 'Complaint listIn progress';
    expect(entries()).toEqual([
      `complaint|Complaint ID: CMP-1${tiles}`,
      `inProgress|Complaint ID: CMP-2${tiles}`,
      '',
      `resolution|Complaint ID: CMP-3${tiles}`,
      `done|Complaint ID: CMP-4${tiles}Resolved`,
      `done|Complaint ID: CMP-5${tiles}Resolved`,
      `done|Complaint ID: CMP-6${tiles}Resolved`,
      `complaint|${tiles}`,
    ]);
    // The entry without a card is left out, so eight complaints give seven colours, in list order.
    const colours = screen
      .getAllByTestId('complaint-entry')
      .filter((e) => e.dataset.status !== undefined)
      .map((e) => getComputedStyle(e).backgroundColor);
    expect(colours).toEqual([
      'rgb(244, 67, 54)',
      'rgb(255, 152, 0)',
      'rgb(76, 175, 80)',
      'rgb(46, 125, 50)',
      'rgb(46, 125, 50)',
      'rgb(46, 125, 50)',
      'rgb(244, 67, 54)',
    ]);
  });

  // The second reply comes in a normal envelope, so its failure arises from reading the content
  // and not from the status code. Both must end in the same failed state.
  it.each<[string, Reply]>([
    ['a failed fetch', { status: 500 }],
    ['a malformed answer', envelope([{ status: 'done', serviceId: 7 }])],
  ])('%s shows the failed state with "Retry", not an endless spinner', async (_case, reply) => {
    installFakeNetwork(() => reply);
    renderTab();
    await settled();
    expect(screen.getByRole('alert')).toHaveTextContent('Your complaints could not be loaded.');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading complaints')).toBeNull();
  });

  it.each([
    ['a done complaint with a document', complaints, ['code']],
    ['done complaints without a document', complaints.slice(5), []],
    ['no done complaint', complaints.slice(0, 4), []],
  ])(
    'with %s on show, the document viewer is fetched ahead of the tap: %j',
    async (_case, list, expected) => {
      installFakeNetwork(() => envelope(list));
      renderTab();
      await screen.findByTestId('complaint-list');
      expect(pdf.preloads).toEqual(expected);
    },
  );

  // The list box itself must be there, only without children: that is what separates a loaded
  // empty list from one still loading.
  it('an empty list shows nothing under the carousel', async () => {
    installFakeNetwork(() => envelope([]));
    renderTab();
    expect(await screen.findByTestId('complaint-list')).toBeEmptyDOMElement();
    expect(screen.queryByLabelText('Loading complaints')).toBeNull();
  });
});

describe('complaint tab: fetching', () => {
  it("asks for the list once on opening, the carousel's first report included", async () => {
    const net = installFakeNetwork(() => envelope(complaints));
    renderTab();
    await screen.findByTestId('complaint-list');
    // The list is already on show here. The extra wait is for a second request, which would go out
    // if the carousel's opening report counted as a slide.
    await settled();
    expect(net.paths()).toEqual(['GET /api/mobile-complaint/CUS-1']);
  });

  it('a failed list offers "Retry" in place of the spinner, which asks again', async () => {
    let up = false;
    // The flag is read on each request, so the same fake network fails the first time and answers
    // after the flag is turned.
    const net = installFakeNetwork(() => (up ? envelope(complaints) : { status: 500 }));
    renderTab();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByLabelText('Loading complaints')).toBeNull();
    up = true;
    fireEvent.click(retry);
    await screen.findByTestId('complaint-list');
    expect(entries()).toHaveLength(complaints.length);
    expect(net.requests).toHaveLength(2);
  });

  it('fetches the same whole list again on every slide to another car, whatever the car', async () => {
    const net = installFakeNetwork(() => envelope(complaints));
    renderTab();
    await screen.findByTestId('complaint-list');
    fireEvent.click(screen.getByRole('button', { name: 'slide to car 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'slide to car 1' }));
    await settled();
    // One request for the opening and one for each of the two slides make three, and the path is
    // the same each time because it names the customer and no car.
    expect(net.paths()).toEqual(Array(3).fill('GET /api/mobile-complaint/CUS-1'));
    expect(entries()).toHaveLength(complaints.length);
  });

  it('the latest answer wins when an older one arrives last; a failed latest answer shows "Retry"', async () => {
    // Holds the resolver of each request in the order sent: 0 is the opening, 1 the slide to car
    // 2, 2 the slide back to car 1. The test can thus answer them in any order.
    const pending: ((reply: Reply) => void)[] = [];
    installFakeNetwork(() => new Promise<Reply>((resolve) => pending.push(resolve)));
    renderTab();
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'slide to car 2' }));
    await settled();
    expect(pending).toHaveLength(2);
    // The newer request is answered first and the older one after it, so a tab that simply showed
    // the last arrival would end on OLDER.
    await act(async () => pending[1](envelope([{ status: 'done', id: 'NEWER' }])));
    await settled();
    await act(async () => pending[0](envelope([{ status: 'complaint', id: 'OLDER' }])));
    await settled();
    expect(screen.getByText('Complaint ID: NEWER')).toBeInTheDocument();
    expect(screen.queryByText('Complaint ID: OLDER')).toBeNull();

    // While a newer fetch runs, the cards on show stay; its failure shows the failed state.
    fireEvent.click(screen.getByRole('button', { name: 'slide to car 1' }));
    await settled();
    expect(screen.getByText('Complaint ID: NEWER')).toBeInTheDocument();
    await act(async () => pending[2]({ status: 503 }));
    await settled();
    expect(screen.queryByText('Complaint ID: NEWER')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('an answer that arrives after the tab has gone changes nothing and raises nothing', async () => {
    const pending: ((reply: Reply) => void)[] = [];
    installFakeNetwork(() => new Promise<Reply>((resolve) => pending.push(resolve)));
    // The spy only records; messages still reach the console. It is set before the tab mounts so
    // that it covers the late answer too.
    const errors = vi.spyOn(console, 'error');
    renderTab();
    await settled();
    // Takes the tab off the screen while its request is still open; the reply is released only
    // afterwards.
    act(() => rootNavigator.reset());
    await act(async () => pending[0](envelope(complaints)));
    await settled();
    expect(screen.queryByTestId('complaint-entry')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('complaint tab: the views', () => {
  // Opens one complaint's view from a freshly mounted tab. A test that needs its own pdf.load must
  // assign it before calling this, because the resolution view asks for its document on opening.
  async function openFrom(id: string, tile: string) {
    installFakeNetwork(() => envelope(complaints));
    renderTab();
    await screen.findByTestId('complaint-list');
    fireEvent.click(card(id).getByRole('button', { name: tile }));
    await settled();
  }

  // Turns each table into rows of cell texts, header row included. The query form returns an empty
  // list instead of throwing, which the cases without a table rely on.
  const tables = () =>
    screen.queryAllByRole('table').map((t) =>
      within(t)
        .getAllByRole('row')
        .map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent)),
    );

  it('the list view shows each type in a red card over its categories', async () => {
    await openFrom('CMP-1', 'Complaint list');
    expect(screen.getByRole('heading', { name: 'Complaint List' })).toBeInTheDocument();
    // The title bar and the red card carry the same words, so the selector picks the card's
    // paragraph. Text queries trim blanks, hence the separate look at textContent for the trailing
    // one.
    expect(screen.getByText('Complaint List', { selector: 'p' }).textContent).toBe('Complaint List ');
    expect(screen.getAllByTestId('complaint-type').map((b) => b.querySelector('p')?.textContent)).toEqual([
      'Body work',
      'Noise',
      '',
    ]);
    // The third type has no category list and still gets a table, with the header row alone.
    expect(tables()).toEqual([[['Name'], ['Paint scratch'], ['Dent']], [['Name'], ['Rattle']], [['Name']]]);
  });

  it('the in-progress view adds the solutions, empty where there is none', async () => {
    await openFrom('CMP-1', 'In progress');
    expect(screen.getByRole('heading', { name: 'In progress' })).toBeInTheDocument();
    expect(screen.getByText('(In progress)')).toBeInTheDocument();
    expect(tables()).toEqual([
      [
        ['Name', 'Solution'],
        ['Paint scratch', 'Repainted'],
        ['Dent', ''],
      ],
      [
        ['Name', 'Solution'],
        ['Rattle', 'Clip replaced'],
      ],
      [['Name', 'Solution']],
    ]);
  });

  // The two views part ways when the list is absent: the list view treats that as empty and shows
  // the message, while the in-progress view shows a bare header row and no message. A null text in
  // a row means the message must not appear.
  it.each([
    ['an empty list', 'CMP-2', 'Complaint list', 'No Complaint yet', []],
    ['an empty list', 'CMP-2', 'In progress', 'No Complaint yet', []],
    ['no list', 'CMP-3', 'Complaint list', 'No Complaint yet', []],
    ['no list', 'CMP-3', 'In progress', null, [[['Name', 'Solution']]]],
  ])('a complaint with %s: "%s" → "%s"', async (_case, id, tile, text, shownTables) => {
    await openFrom(id, tile);
    if (text === null) expect(screen.queryByText('No Complaint yet')).toBeNull();
    else expect(screen.getByText(text)).toBeInTheDocument();
    expect(tables()).toEqual(shownTables);
  });

  it('the back arrow closes the view and the tab stays as it was', async () => {
    await openFrom('CMP-1', 'Complaint list');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settled();
    // Only the dialog may leave the stack; the page under it stays with its cards.
    expect(rootNavigator.describe()).toEqual(['/profile']);
    expect(entries()).toHaveLength(complaints.length);
  });

  it('a double tap on a tile opens one view', async () => {
    installFakeNetwork(() => envelope(complaints));
    renderTab();
    await screen.findByTestId('complaint-list');
    const button = card('CMP-1').getByRole('button', { name: 'Complaint list' });
    // Both clicks land without a wait between them, while the first dialog is still open, so the
    // tab's single-flight guard has to drop the second.
    fireEvent.click(button);
    fireEvent.click(button);
    await settled();
    expect(rootNavigator.describe()).toEqual(['/profile', 'dialog:']);
  });

  // CMP-6 has no resolution at all, so the tap leaves the stack unchanged and the same tab can go
  // on to CMP-5. That one has a resolution with remarks but no document, which is enough to open
  // the view.
  it('"Resolved" without a resolution opens nothing; without a document it opens "Bill PDF"', async () => {
    await openFrom('CMP-6', 'Resolved');
    expect(rootNavigator.describe()).toEqual(['/profile']);
    fireEvent.click(card('CMP-5').getByRole('button', { name: 'Resolved' }));
    await settled();
    expect(screen.getByText('Bill PDF')).toBeInTheDocument();
    expect(screen.getByText('No Bill data')).toBeInTheDocument();
  });

  it('the resolution view shows a spinner first, then the document', async () => {
    // The exclamation mark tells TypeScript that the variable gets its value later, inside the
    // promise's callback, when the view asks for the document.
    let resolve!: (doc: PdfDocument) => void;
    const urls: string[] = [];
    pdf.load = (url) => {
      urls.push(url);
      return new Promise((r) => (resolve = r));
    };
    await openFrom('CMP-4', 'Resolved');
    expect(screen.getByRole('heading', { name: 'Resolution Screen' })).toBeInTheDocument();
    expect(screen.getByLabelText('Loading document')).toBeInTheDocument();
    expect(urls).toEqual(['https://docs.example/r.pdf']);
    const destroy = vi.fn();
    await act(async () => resolve({ pageCount: 2, renderPage: vi.fn(), destroy }));
    expect(screen.getByTestId('pdf-view')).toHaveTextContent('2 pages');
    expect(screen.queryByLabelText('Loading document')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settled();
    // The view owns the loaded document and must release it exactly once, on closing.
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('a document that cannot be loaded shows "Retry", with no unhandled error, and "Retry" loads it', async () => {
    let up = false;
    // A new promise is made for each call, so "Retry" can succeed after the first attempt was
    // rejected.
    pdf.load = () =>
      up
        ? Promise.resolve({ pageCount: 3, renderPage: vi.fn(), destroy: vi.fn() })
        : Promise.reject(new Error('Failed to fetch'));
    const errors = vi.spyOn(console, 'error');
    await openFrom('CMP-4', 'Resolved');
    await settled();
    // Searching inside the dialog keeps an alert or "Retry" of the tab beneath from satisfying
    // these checks.
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByRole('alert')).toHaveTextContent('The document could not be loaded.');
    expect(dialog.queryByLabelText('Loading document')).toBeNull();
    up = true;
    fireEvent.click(dialog.getByRole('button', { name: 'Retry' }));
    expect(await dialog.findByTestId('pdf-view')).toHaveTextContent('3 pages');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a document that arrives after the view has closed is freed and shown nowhere', async () => {
    let resolve!: (doc: PdfDocument) => void;
    pdf.load = () => new Promise((r) => (resolve = r));
    await openFrom('CMP-4', 'Resolved');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settled();
    const destroy = vi.fn();
    // The load finishes only after the view has gone. No view will ever close over this document,
    // so it has to be released on arrival.
    await act(async () => resolve({ pageCount: 2, renderPage: vi.fn(), destroy }));
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});
