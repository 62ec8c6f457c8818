// Where the messages of a page go in what a conversation view shows: the page may answer the
// opening request, or a request made again after the connection came back, while messages pushed or
// sent meanwhile are already shown. Nothing is put in twice, and nothing of the page is dropped.

import type { Messages } from '../../models/Chat';

export interface Placed {
  /** What the view shows with the page in. */
  messages: Messages[];
  /** The page's messages that were not shown yet, in the page's order. */
  added: Messages[];
  /** Some went in front of everything shown. */
  inFront: boolean;
  /** Some went behind the newest message shown. */
  behind: boolean;
  /**
   * The oldest of the added messages when messages older than it may still be missing: more came
   * while the hub was down than a page holds. Null when the page joins what is shown.
   */
  gapBefore: Messages | null;
}

const sentTime = (m: Messages | undefined): number => (m?.sentAt ? Date.parse(m.sentAt) : Number.NaN);

function knownIds(messages: Messages[]): Set<string> {
  return new Set(messages.map((m) => m.objectId).filter((id) => id !== null));
}

/** A page that brought nothing new: what is shown stays as it is. */
export const nothingPlaced = (shown: Messages[]): Placed => ({
  messages: shown,
  added: [],
  inFront: false,
  behind: false,
  gapBefore: null,
});

/**
 * Places the messages of a newest `page` (oldest first) that `shown` lacks. Where the two overlap,
 * each new message goes just before the shown message that follows it in the page, and those after
 * the last shown one go behind. Where they do not overlap, the times sent tell, and failing those a
 * page counts as newer once a page has been shown before (it then follows an outage), else as older
 * (it is the first, and what is shown was pushed after it was asked for).
 */
export function mergeNewest(shown: Messages[], page: Messages[], pageShownBefore: boolean): Placed {
  const known = knownIds(shown);
  const isNew = (m: Messages): boolean => m.objectId === null || !known.has(m.objectId);
  const fresh = page.filter(isNew);
  if (fresh.length === 0) return nothingPlaced(shown);
  if (shown.length === 0) return { ...nothingPlaced(fresh), added: fresh, behind: true };

  if (fresh.length === page.length) {
    const pageNewest = sentTime(page[page.length - 1]);
    const shownNewest = sentTime(shown[shown.length - 1]);
    const newer =
      Number.isFinite(pageNewest) && Number.isFinite(shownNewest)
        ? pageNewest > shownNewest
        : pageShownBefore;
    return newer
      ? { messages: [...shown, ...fresh], added: fresh, inFront: false, behind: true, gapBefore: fresh[0] }
      : { messages: [...fresh, ...shown], added: fresh, inFront: true, behind: false, gapBefore: null };
  }

  const messages = [...shown];
  let inFront = false;
  let gapBefore: Messages | null = null;
  let run: Messages[] = [];
  let anchored = false;
  for (const message of page) {
    if (isNew(message)) {
      run.push(message);
      continue;
    }
    if (run.length > 0) {
      const at = messages.findIndex((m) => m.objectId === message.objectId);
      messages.splice(at, 0, ...run);
      if (at === 0) inFront = true;
      // The page's oldest messages, put after shown ones they do not follow: what lies between
      // them is not known yet.
      else if (!anchored) gapBefore = run[0];
      run = [];
    }
    anchored = true;
  }
  messages.push(...run);
  return { messages, added: fresh, inFront, behind: run.length > 0, gapBefore };
}

/**
 * Puts a page that is just older than `shown[gapBefore]` onward into the gap before it. The gap is
 * closed when the page reaches a message shown before the gap, or brings nothing new (the start of
 * the conversation); otherwise it moves to before the oldest message the page brought.
 */
export function fillGap(shown: Messages[], gapBefore: Messages, page: Messages[]): Placed {
  const at = shown.indexOf(gapBefore);
  if (at < 0) return nothingPlaced(shown);
  const older = knownIds(shown.slice(0, at));
  const known = knownIds(shown);
  let lastOlder = -1;
  page.forEach((m, i) => {
    if (m.objectId !== null && older.has(m.objectId)) lastOlder = i;
  });
  const fresh = page.slice(lastOlder + 1).filter((m) => m.objectId === null || !known.has(m.objectId));
  const closed = lastOlder >= 0 || fresh.length === 0;
  return {
    messages: [...shown.slice(0, at), ...fresh, ...shown.slice(at)],
    added: fresh,
    inFront: at === 0 && fresh.length > 0,
    behind: false,
    gapBefore: closed ? null : fresh[0],
  };
}

/** Places a page: an older one goes in front of what is shown, a newest one is merged. */
export function placePage(
  kind: 'newest' | 'older',
  shown: Messages[],
  page: Messages[],
  pageShownBefore: boolean,
): Placed {
  if (kind === 'newest') return mergeNewest(shown, page, pageShownBefore);
  const known = knownIds(shown);
  const fresh = page.filter((m) => m.objectId === null || !known.has(m.objectId));
  return {
    messages: [...fresh, ...shown],
    added: fresh,
    inFront: fresh.length > 0,
    behind: false,
    gapBefore: null,
  };
}
