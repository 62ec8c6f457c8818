// A stand-in for the packaged files in unit tests: answers asset reads from a table of paths and
// records what was asked for. A path that is not in the table is missing (404).

import { AssetBundle } from '../platform/AssetBundle';

export type AssetReply = unknown | Promise<unknown>;

export interface FakeAssets {
  files: Record<string, AssetReply>;
  /** Paths read, in order ("assets/showroom/plome.json"). */
  reads: string[];
  restore(): void;
}

export function installFakeAssets(files: Record<string, AssetReply> = {}): FakeAssets {
  const real = AssetBundle.fetcher;
  AssetBundle.clear();
  const fake: FakeAssets = {
    files,
    reads: [],
    restore: () => {
      AssetBundle.fetcher = real;
      AssetBundle.clear();
    },
  };
  AssetBundle.fetcher = async (url) => {
    const path = new URL(url, 'http://app.test').pathname.replace(/^\//, '');
    fake.reads.push(path);
    if (!Object.prototype.hasOwnProperty.call(fake.files, path)) return new Response('', { status: 404 });
    const body = await fake.files[path];
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      headers: { 'content-type': 'application/json' },
    });
  };
  return fake;
}
