/*
 * Runs the showroom's pages against fake asset files, from the grid through the three tabs of a
 * model to the colour conversion beneath them. Most tests install the files they need, render one
 * page and wait for the read to show on screen; tests for absent content let time pass with settle
 * instead. The plome fixture is the usual model, and tests needing an odd case spread it into a
 * changed copy. After each test the fake files are removed and the navigator is reset, so neither
 * carries over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { rootNavigator } from '../../platform/Navigator';
import { installCarouselDom } from '../../test/carouselDom';
import { type FakeAssets, installFakeAssets } from '../../test/fakeAssets';
import { CarColorScreen } from './CarColorScreen';
import { CarDetailsScreen } from './CarDetailsScreen';
import { CarGalleryPhotoViewScreen } from './CarGalleryPhotoViewScreen';
import { CarSpecificationScreen } from './CarSpecificationScreen';
import { VirtualShowRoomScreen } from './VirtualShowRoomScreen';
import { VirtualShowroomService } from '../../services/VirtualShowroomService';
import { swatchColor } from './swatchColor';

/**
 * The default picture path is built from the name, so Red gets assets/showroom/x/Red.jpg. A
 * default applies to undefined only: passing null really does make a colour without a picture.
 */
const colour = (
  name: string | null,
  code: string,
  imageUrl: string | null = `assets/showroom/x/${name}.jpg`,
) => ({
  name,
  code,
  imageUrl,
});

/**
 * The counts here are relied on below: two groups and one item make three specification rows, and
 * there are three colours and three pictures. Its name in lower case is the file name the pages
 * ask for.
 */
const plome = {
  name: 'PLOME',
  imageUrl: 'assets/images/veltra_plome.jpg',
  specifications: [
    {
      groupLabel: 'Engine',
      groupValue: 'Petrol',
      items: [{ label: 'Max Power', value: '61 kW @ 6000 rpm' }],
    },
    { groupLabel: 'Warranty', groupValue: '3 Years', items: [] },
  ],
  colors: [colour('Red', 'E53935'), colour('White', 'F5F5F5'), colour('Blue', '1E88E5')],
  gallery: [
    { type: 'image', url: 'assets/showroom/plome/gallery_1.jpg', title: 'Side view' },
    { type: 'image', url: 'assets/showroom/plome/gallery_2.jpg', title: 'Front view' },
    { type: 'image', url: 'assets/showroom/plome/gallery_3.jpg', title: 'Rear view' },
  ],
};

let assets: FakeAssets;
/**
 * Lets real time pass inside act, so reads and the renders they cause are finished. It serves
 * tests where nothing should appear and there is therefore nothing to wait for.
 */
const settle = (ms = 30) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * Gives undefined while the page is blank, so it can be polled before the model has been read.
 */
const colorName = () => screen.queryByTestId('color-name')?.textContent;

beforeAll(async () => {
  installCarouselDom();
  // The gallery loads on first use; have it at hand so each test measures the page, not the download.
  await import('./CarGallery');
});
// The swatch tests install no files, hence the optional call. The reset runs inside act so that
// any render it causes is done before the next test.
afterEach(() => {
  assets?.restore();
  act(() => rootNavigator.reset());
});

describe('showroom grid', () => {
  it('says "No data found!" until the catalogue is read, then shows one tile per model in order', async () => {
    // The promise's executor runs at once, so answer already holds the real resolver when the test
    // calls it. Until then the catalogue stays unread, which makes the waiting state observable.
    let answer: (v: unknown) => void = () => {};
    assets = installFakeAssets({ 'assets/showroom/VirtualShowroom.json': new Promise((r) => (answer = r)) });
    render(<VirtualShowRoomScreen />);
    expect(screen.getByText('No data found!')).toBeInTheDocument();
    await act(async () =>
      answer({
        cars: [
          { name: 'VESKA', imageUrl: 'assets/images/veltra_veska.jpg' },
          { name: 'PLOME', imageUrl: 'assets/images/veltra_plome.jpg' },
          { name: 'PLOME', imageUrl: 'assets/images/veltra_plome.jpg' },
        ],
      }),
    );
    const tiles = await within(screen.getByRole('main')).findAllByRole('button');
    // The two PLOME entries both remain: tiles are keyed by position and duplicates are not
    // merged.
    expect(tiles.map((t) => t.textContent)).toEqual(['VESKA', 'PLOME', 'PLOME']);
    expect(screen.queryByText('No data found!')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Virtual Showroom' })).toBeInTheDocument();
  });

  // Empty, missing and malformed catalogues must look the same to the customer. The malformed one
  // has a number where a model's name belongs.
  it.each<[string, Record<string, unknown>]>([
    ['an empty catalogue', { 'assets/showroom/VirtualShowroom.json': { cars: [] } }],
    ['a missing catalogue', {}],
    ['a malformed catalogue', { 'assets/showroom/VirtualShowroom.json': { cars: [{ name: 5 }] } }],
  ])('%s leaves "No data found!" as the only cell', async (_label, files) => {
    assets = installFakeAssets(files);
    render(<VirtualShowRoomScreen />);
    // The text is there from the first render, so finding it proves nothing until the read has had
    // time to finish.
    await settle();
    expect(screen.getByText('No data found!')).toBeInTheDocument();
    expect(within(screen.getByRole('main')).queryAllByRole('button')).toHaveLength(0);
  });

  it('a tile opens the car details of its model, on "Colors"; the contact icon opens "/contacts"', async () => {
    assets = installFakeAssets({
      'assets/showroom/VirtualShowroom.json': { cars: [{ name: 'PLOME', imageUrl: 'a.jpg' }] },
      'assets/showroom/plome.json': plome,
    });
    // Routes have to be set before pushNamed can look one up by name. The contacts page is a plain
    // paragraph because only the navigation matters here.
    rootNavigator.setRoutes({
      '/showroom': () => <VirtualShowRoomScreen />,
      '/contacts': () => <p>contacts</p>,
    });
    render(<NavigatorHost />);
    // void makes the callback return nothing, so act stays synchronous and does not wait on the
    // promise from the push.
    act(() => void rootNavigator.pushNamed('/showroom'));
    fireEvent.click(await screen.findByRole('button', { name: 'PLOME' }));
    expect(await screen.findByRole('heading', { name: 'Colors', level: 1 })).toBeInTheDocument();
    expect(await screen.findByText('Red')).toBeInTheDocument();
    // The stack is listed from the bottom up; the details page, pushed as an element and not by
    // name, is the second entry.
    expect(rootNavigator.describe()).toEqual(['/showroom', '']);
    const contacts = screen.getAllByRole('button', { name: 'Contacts' });
    // The grid has a contact button too, so the last match is taken as the one on the page on top.
    fireEvent.click(contacts[contacts.length - 1]);
    expect(rootNavigator.describe()).toEqual(['/showroom', '', '/contacts']);
  });
});

describe('car details', () => {
  it('the app-bar title follows the tab, never the model; another tab reads the model again', async () => {
    assets = installFakeAssets({ 'assets/showroom/plome.json': plome });
    // The spy only records; the real method still runs and reads the fake file.
    const reads = vi.spyOn(VirtualShowroomService, 'getCarInfo');
    render(<CarDetailsScreen name="PLOME" />);
    const title = () => screen.getByRole('heading', { level: 1 }).textContent;
    expect(title()).toBe('Colors');
    await waitFor(() => expect(colorName()).toBe('Red'));
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    expect(colorName()).toBe('Blue');

    fireEvent.click(screen.getByRole('button', { name: 'Specifications' }));
    expect(title()).toBe('Specifications');
    // Two group headers and the single item row.
    expect(await screen.findAllByRole('row')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(title()).toBe('Gallery');
    expect(await screen.findByTestId('gallery-caption')).toHaveTextContent('Side view');
    fireEvent.click(screen.getByRole('button', { name: 'Colors' }));
    expect(title()).toBe('Colors');
    // Back on "Colors", the page starts again at the first colour.
    await waitFor(() => expect(colorName()).toBe('Red'));
    expect(screen.queryByText('PLOME', { selector: 'h1' })).toBeNull();
    // One read for each page mounted: Colors, Specifications, Gallery, then Colors again. Choosing
    // Blue in between adds none, as it changes state within a mounted page.
    expect(reads.mock.calls).toEqual([['PLOME'], ['PLOME'], ['PLOME'], ['PLOME']]);
    reads.mockRestore();
  });

  it('tapping the tab already selected keeps the page and its choice', async () => {
    assets = installFakeAssets({ 'assets/showroom/plome.json': plome });
    render(<CarDetailsScreen name="PLOME" />);
    await waitFor(() => expect(colorName()).toBe('Red'));
    fireEvent.click(screen.getByRole('button', { name: 'White' }));
    // Moves to the same index, so the page is not remounted; a remount would go back to Red.
    fireEvent.click(screen.getByRole('button', { name: 'Colors' }));
    expect(colorName()).toBe('White');
  });
});

describe('colors page', () => {
  it('opens on the first colour: its picture, its name and the border on its swatch', async () => {
    assets = installFakeAssets({ 'assets/showroom/plome.json': plome });
    render(<CarColorScreen name="PLOME" />);
    await waitFor(() => expect(colorName()).toBe('Red'));
    // The alt text joins model and colour, which sets this photo apart from the two in the header.
    // The address is the file's path with a leading slash.
    expect(screen.getByRole('img', { name: 'PLOME in Red' })).toHaveAttribute(
      'src',
      '/assets/showroom/x/Red.jpg',
    );
    const swatches = within(screen.getByRole('group', { name: 'Colors' })).getAllByRole('button');
    expect(swatches.map((s) => s.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    // E53935 split into bytes: E5 is 229, 39 is 57 and 35 is 53.
    expect(swatches[0]).toHaveStyle({ borderWidth: '4px', backgroundColor: 'rgb(229, 57, 53)' });
    expect(screen.getByRole('heading', { name: 'Colors', level: 2 })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'PLOME wordmark' })).toHaveAttribute(
      'src',
      '/assets/images/veltra_plome.jpg',
    );

    fireEvent.click(swatches[2]);
    expect(colorName()).toBe('Blue');
    expect(screen.getByRole('img', { name: 'PLOME in Blue' })).toHaveAttribute(
      'src',
      '/assets/showroom/x/Blue.jpg',
    );
    // The elements found before the click can be read again, since swatches keyed by position are
    // updated in place and not replaced.
    expect(swatches.map((s) => s.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
  });

  it('six colours flow five to a line in a box 250 wide', async () => {
    // Doubles the index to make six different codes of six digits, from 000000 for A to 550000 for
    // F.
    const six = ['A', 'B', 'C', 'D', 'E', 'F'].map((n, i) => colour(n, `${i}${i}0000`));
    assets = installFakeAssets({ 'assets/showroom/plome.json': { ...plome, colors: six } });
    render(<CarColorScreen name="PLOME" />);
    const group = await screen.findByRole('group', { name: 'Colors' });
    expect(group).toHaveStyle({ width: '250px', flexWrap: 'wrap', justifyContent: 'center' });
    // 40 wide and 5 of margin on each side: exactly five fit in 250.
    const swatches = within(group).getAllByRole('button');
    // jsdom does no layout, so the wrapping is not measured; the box width, the swatch size and
    // the margin are checked instead.
    expect(swatches).toHaveLength(6);
    expect(swatches[5]).toHaveStyle({ width: '40px', height: '40px', margin: '5px' });
  });

  it('a colour without a name or picture shows empty text and no picture instead of failing', async () => {
    assets = installFakeAssets({
      'assets/showroom/plome.json': {
        ...plome,
        colors: [colour(null, '000000', null), colour('Red', 'E53935')],
      },
    });
    render(<CarColorScreen name="PLOME" />);
    await waitFor(() => expect(screen.getByTestId('color-name')).toHaveTextContent(''));
    // Without a name the swatch is announced by its position, counted from one.
    expect(screen.getByRole('button', { name: 'Color 1' })).toBeInTheDocument();
    // Only colour photos have "showroom" in their path; the header pictures lie under
    // assets/images, so they do not disturb this check.
    expect(document.querySelector('img[src*="showroom"]')).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no colours', { 'assets/showroom/plome.json': { ...plome, colors: [] } }],
    ['a missing file', {}],
    [
      'a malformed file',
      { 'assets/showroom/plome.json': { ...plome, colors: [{ name: 'Red', code: 'red' }] } },
    ],
  ])('%s leaves the page blank, header included', async (_label, files) => {
    // The bad code in the last case spoils the whole file, not just its own swatch: the page ends
    // up as blank as with no file at all.
    assets = installFakeAssets(files);
    const { container } = render(<CarColorScreen name="PLOME" />);
    await settle();
    expect(container).toBeEmptyDOMElement();
  });

  it('reads the file right after the page is made, not while making it, and not at all once it has gone', async () => {
    assets = installFakeAssets({ 'assets/showroom/plome.json': plome });
    // React reports many mistakes through console.error, so the silenced spy doubles as a check
    // that none came up.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<CarColorScreen name="PLOME" />);
    // Checked straight after render, with no wait in between: the read has not been started yet.
    expect(assets.reads).toEqual([]);
    unmount();
    // Gives a read that was still scheduled the time to run, so the empty list afterwards shows
    // that unmounting called it off.
    await settle();
    expect(assets.reads).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a read that completes after the page has closed changes nothing and raises nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    // Holds the read open, so the test decides when it completes and can place that after the
    // unmount.
    assets = installFakeAssets({ 'assets/showroom/plome.json': new Promise((r) => (answer = r)) });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount, container } = render(<CarColorScreen name="PLOME" />);
    // The read has to be under way before the page goes; unmounting earlier would cancel it and
    // leave nothing to complete late. The path also shows the model's name in lower case.
    await waitFor(() => expect(assets.reads).toEqual(['assets/showroom/plome.json']));
    unmount();
    await act(async () => answer(plome));
    await settle();
    expect(container).toBeEmptyDOMElement();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('specifications page', () => {
  // Turns the table into one array of cell texts per row, headers included. The query form gives
  // an empty list when there are no rows, where the get form would throw.
  const rows = () => screen.queryAllByRole('row').map((r) => [...r.children].map((c) => c.textContent));

  it('heads each group in upper and lower case, keeps item rows as the file has them', async () => {
    assets = installFakeAssets({ 'assets/showroom/plome.json': plome });
    render(<CarSpecificationScreen name="PLOME" />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()).toEqual([
      ['ENGINE', 'petrol'],
      ['Max Power', '61 kW @ 6000 rpm'],
      // A group with no items is its header row alone.
      ['WARRANTY', '3 years'],
    ]);
    expect(screen.getAllByRole('row')[0].firstElementChild).toHaveStyle({ fontWeight: '700' });
    expect(screen.getAllByRole('row')[1].firstElementChild).toHaveStyle({ fontWeight: '400' });
    // Anchored at both ends because the heading is singular while the tab's title is
    // "Specifications", which a plain substring would match as well.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^Specification$/);
  });

  it('shows absent labels and values as empty text', async () => {
    // The group has neither label nor value, and its second item is an empty object, yet each
    // still takes up a row: one header and two items.
    assets = installFakeAssets({
      'assets/showroom/plome.json': { ...plome, specifications: [{ items: [{ label: 'Doors' }, {}] }] },
    });
    render(<CarSpecificationScreen name="PLOME" />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()).toEqual([
      ['', ''],
      ['Doors', ''],
      ['', ''],
    ]);
  });

  it('a file that cannot be read leaves the header and no rows', async () => {
    assets = installFakeAssets({});
    render(<CarSpecificationScreen name="NOPE" />);
    // The header does not depend on the file, so it is there at once; the pause is for the rows,
    // which must still be missing after the read has failed.
    await settle();
    expect(screen.getByRole('heading', { name: 'Specification', level: 2 })).toBeInTheDocument();
    expect(rows()).toEqual([]);
    // A model the tables do not know has no header pictures.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });
});

describe('gallery page', () => {
  it('captions the first picture, and each page change shows the title of the picture on view', async () => {
    assets = installFakeAssets({ 'assets/showroom/plome.json': plome });
    render(<CarGalleryPhotoViewScreen name="PLOME" />);
    // The caption element stays mounted while pictures change, so this one reference serves for
    // all three titles.
    const caption = await screen.findByTestId('gallery-caption');
    expect(caption).toHaveTextContent('Side view');
    // The button belongs to the lightbox, which loads on its own, so it is awaited separately from
    // the caption.
    fireEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(caption).toHaveTextContent('Front view'));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(caption).toHaveTextContent('Rear view'));
  });

  it('a picture without a title or address shows an empty caption and no picture', async () => {
    // The only picture has a type and nothing else, so its slide has no source and is drawn as an
    // empty box.
    assets = installFakeAssets({ 'assets/showroom/plome.json': { ...plome, gallery: [{ type: 'image' }] } });
    render(<CarGalleryPhotoViewScreen name="PLOME" />);
    const caption = await screen.findByTestId('gallery-caption');
    expect(caption).toHaveTextContent(/^$/);
    // Waits for a slide before looking for images; until the gallery is up there are none in any
    // case, and the next check would pass for the wrong reason.
    await waitFor(() => expect(document.querySelector('.yarl__slide')).not.toBeNull());
    expect(document.querySelector('img')).toBeNull();
  });

  it('a model with colours but no gallery has a blank Gallery page and a working Colors page', async () => {
    assets = installFakeAssets({ 'assets/showroom/plome.json': { ...plome, gallery: [] } });
    const { container } = render(<CarGalleryPhotoViewScreen name="PLOME" />);
    await settle();
    expect(container).toBeEmptyDOMElement();
    // The second page is rendered beside the blank one and reads the same file, which shows that
    // the missing gallery, not the file, is what blanks the first.
    render(<CarColorScreen name="PLOME" />);
    await waitFor(() => expect(colorName()).toBe('Red'));
  });
});

describe('swatch colours', () => {
  // The top byte is the alpha and the rest are red, green and blue. In 0x80112233, 0x80 is 128 and
  // 128/255 gives 0.502, followed by 17, 34 and 51. 0x1ff000000 needs 33 bits; dropping the
  // highest leaves 0xff000000, opaque black.
  it.each<[number, string]>([
    [0xffe53935, 'rgba(229, 57, 53, 1)'],
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x000ffabc, 'rgba(15, 250, 188, 0)'],
    [0x80112233, 'rgba(17, 34, 51, 0.502)'],
    [0x1ff000000, 'rgba(0, 0, 0, 1)'],
  ])('0x%s paints its low 32 bits as ARGB', (argb, css) => {
    expect(swatchColor(argb)).toBe(css);
  });
});
