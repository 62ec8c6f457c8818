// Reads the JSON and text files packaged with the app. The first read of a path keeps its text in
// memory and later reads of that path get it without asking again; a read that failed is forgotten,
// so the next one tries again.

import { assetUrl } from './assets';

export class AssetLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AssetLoadError';
  }
}

const texts = new Map<string, Promise<string>>();

async function fetchText(path: string): Promise<string> {
  let res: Response;
  try {
    res = await AssetBundle.fetcher(assetUrl(path));
  } catch {
    throw new AssetLoadError(`${path} could not be read`);
  }
  // A missing file may come back as the app's own page; only a real file counts.
  if (!res.ok) throw new AssetLoadError(`${path} could not be read (${res.status})`);
  if ((res.headers.get('content-type') ?? '').toLowerCase().startsWith('text/html')) {
    throw new AssetLoadError(`${path} is not a packaged file`);
  }
  return await res.text();
}

export class AssetBundle {
  /** How files are fetched; replaced in tests. */
  static fetcher: (url: string) => Promise<Response> = (url) => fetch(url);

  /** The text of a packaged file ("assets/showroom/x.json"), as UTF-8. Rejects with `AssetLoadError`. */
  static loadString(path: string): Promise<string> {
    let text = texts.get(path);
    if (text === undefined) {
      text = fetchText(path);
      texts.set(path, text);
      text.catch(() => {
        if (texts.get(path) === text) texts.delete(path);
      });
    }
    return text;
  }

  /**
   * A packaged JSON file, decoded anew on every call. A missing file and one that is not JSON
   * fail alike, with `AssetLoadError`.
   */
  static async loadJson(path: string): Promise<unknown> {
    const text = await AssetBundle.loadString(path);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new AssetLoadError(`${path} is not JSON`);
    }
  }

  /** Forgets every text read so far (tests). */
  static clear(): void {
    texts.clear();
  }
}
