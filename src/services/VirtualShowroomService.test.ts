/*
 * Checks how the packaged showroom files are named, read, cached and decoded, without a network.
 * The bundle's fetcher is replaced by one that answers from a table of paths and records each path
 * it was asked for, so a test can tell a cached read from a new one. A test fills the table, calls
 * the service, then looks at the result or at the recorded paths. The bundle's cache is shared
 * between tests, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetBundle } from '../platform/AssetBundle';
import { VirtualShowroomService } from './VirtualShowroomService';

/**
 * Fields left out fall back to status 200, an empty body and a JSON content type; 'offline' makes
 * the fetch itself throw instead of answering.
 */
type Reply = { status?: number; body?: string; contentType?: string } | 'offline';

let files: Record<string, Reply> = {};
let fetched: string[] = [];
/**
 * Taken while the module loads, before a test has replaced it, so that the original can be put
 * back.
 */
const realFetcher = AssetBundle.fetcher;

beforeEach(() => {
  files = {};
  fetched = [];
  AssetBundle.clear();
  AssetBundle.fetcher = async (url) => {
    // The base address only lets a relative asset path parse. The pathname starts with a slash and
    // keeps its percent-encoding, so the keys of the table must have that form too.
    const path = new URL(url, 'http://app.test').pathname;
    fetched.push(path);
    const reply = files[path] ?? {
      status: 404,
      body: '{"isExecuted":false}',
      contentType: 'application/json',
    };
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    return new Response(reply.body ?? '', {
      status: reply.status ?? 200,
      headers: { 'content-type': reply.contentType ?? 'application/json' },
    });
  };
});
afterEach(() => {
  AssetBundle.fetcher = realFetcher;
});

const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });
const model = { name: 'ZL-N', specifications: [], colors: [{ name: 'Teal', code: '00897B' }], gallery: [] };

describe('model file names', () => {
  // Only the first hyphen is replaced: "AB-C-D" becomes "AB_C-D", then "ab_c-d". Slashes are
  // encoded to %2F, which keeps "../../secret" a single file name; ".." has nothing to encode, but
  // the added extension turns it into the plain name "...json".
  it.each<[string, string]>([
    ['ZL-N', 'assets/showroom/zl_n.json'],
    ['PLOME', 'assets/showroom/plome.json'],
    ['Plome', 'assets/showroom/plome.json'],
    ['AB-C-D', 'assets/showroom/ab_c-d.json'],
    ['-X', 'assets/showroom/_x.json'],
    ['QL N', 'assets/showroom/ql%20n.json'],
    ['../../secret', 'assets/showroom/..%2F..%2Fsecret.json'],
    ['..', 'assets/showroom/...json'],
    ['a?b#c', 'assets/showroom/a%3Fb%23c.json'],
    ['', 'assets/showroom/.json'],
  ])('%j reads %s', (name, path) => {
    expect(VirtualShowroomService.carAssetPath(name)).toBe(path);
  });
});

describe('catalogue', () => {
  it('gives the entries in file order', async () => {
    files['/assets/showroom/VirtualShowroom.json'] = json({
      cars: [
        { name: 'PLOME', imageUrl: 'a.jpg' },
        { name: 'VESKA', imageUrl: 'b.jpg' },
      ],
    });
    const cars = await VirtualShowroomService.getCarModels();
    expect(cars?.map((c) => c.name)).toEqual(['PLOME', 'VESKA']);
  });

  // An undefined reply leaves the table without an entry, so the fetcher gives its default 404.
  // The app page arrives with status 200, so the status alone does not mark it as a failure.
  it.each<[string, Reply | undefined]>([
    ['missing', undefined],
    ['answered by the app page', { body: '<!doctype html><html></html>', contentType: 'text/html' }],
    ['not JSON', { body: '{"cars": [' }],
    ['without "cars"', json({ models: [] })],
    ['unreachable', 'offline'],
  ])('fails, giving null, when the file is %s', async (_label, reply) => {
    if (reply !== undefined) files['/assets/showroom/VirtualShowroom.json'] = reply;
    await expect(VirtualShowroomService.getCarModels()).resolves.toBeNull();
  });
});

describe('model files', () => {
  it('reads the file named after the model, and two names that differ in case read the same one', async () => {
    files['/assets/showroom/zl_n.json'] = json(model);
    const upper = await VirtualShowroomService.getCarInfo('ZL-N');
    const lower = await VirtualShowroomService.getCarInfo('zl-N');
    // The file's six hex digits "00897B" come out as a number with full opacity in front:
    // 0xff00897b.
    expect(upper?.colors[0].code).toBe(0xff00897b);
    expect(lower?.colors.map((c) => c.name)).toEqual(['Teal']);
  });

  it('reads a path once and keeps its text; each call decodes it anew', async () => {
    files['/assets/showroom/zl_n.json'] = json(model);
    // Both calls start before either read has finished, so they must share one pending read; the
    // third call below comes after it and must find the kept text.
    const [a, b] = await Promise.all([
      VirtualShowroomService.getCarInfo('ZL-N'),
      VirtualShowroomService.getCarInfo('ZL-N'),
    ]);
    await VirtualShowroomService.getCarInfo('ZL-N');
    expect(fetched).toEqual(['/assets/showroom/zl_n.json']);
    // Separate objects, so a caller that changes its model does not change another caller's.
    expect(a).not.toBe(b);
  });

  it('forgets a failed read, so a later one asks again', async () => {
    files['/assets/showroom/zl_n.json'] = 'offline';
    await expect(VirtualShowroomService.getCarInfo('ZL-N')).resolves.toBeNull();
    files['/assets/showroom/zl_n.json'] = json(model);
    await expect(VirtualShowroomService.getCarInfo('ZL-N')).resolves.not.toBeNull();
    expect(fetched).toHaveLength(2);
  });

  it.each<[string, Reply | undefined]>([
    ['missing', undefined],
    ['answered by the app page', { body: '<html></html>', contentType: 'text/html; charset=utf-8' }],
    ['a server error', { status: 500, body: '{}' }],
    ['empty', { body: '' }],
    ['malformed', json({ ...model, colors: [{ name: 'Teal', code: 'teal' }] })],
  ])('a file that is %s gives null', async (_label, reply) => {
    // As with the catalogue, no entry means the default 404.
    if (reply !== undefined) files['/assets/showroom/zl_n.json'] = reply;
    await expect(VirtualShowroomService.getCarInfo('ZL-N')).resolves.toBeNull();
  });

  it('gives the raw texts, "" or null when a file cannot be read', async () => {
    files['/assets/showroom/VirtualShowroom.json'] = { body: '{"cars":[]}' };
    files['/assets/showroom/zl_n.json'] = { body: 'not json' };
    await expect(VirtualShowroomService.loadAsset()).resolves.toBe('{"cars":[]}');
    // The raw loader does not decode, so text that is not JSON comes back as it stands.
    await expect(VirtualShowroomService.loadCarAsset('ZL-N')).resolves.toBe('not json');
    await expect(VirtualShowroomService.loadCarAsset('QL-N')).resolves.toBe('');
    files['/assets/showroom/VirtualShowroom.json'] = { status: 404 };
    // The catalogue was read successfully above and its text is kept; without this the 404 would
    // never be asked for.
    AssetBundle.clear();
    await expect(VirtualShowroomService.loadAsset()).resolves.toBeNull();
  });

  it('asks for nothing without a name', async () => {
    await expect(VirtualShowroomService.getCarInfo(null)).resolves.toBeNull();
    await expect(VirtualShowroomService.loadCarAsset(null)).resolves.toBe('');
    // A null name returns before a path is built, so not even a failed fetch is recorded.
    expect(fetched).toEqual([]);
  });
});
