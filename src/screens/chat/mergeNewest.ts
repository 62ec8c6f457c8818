// Where the messages of a newest page go in what a conversation view shows: the page may answer the
// opening request, or a request made again after the connection came back, while messages pushed or
// sent meanwhile are already shown. Nothing is put in twice.

import type { Messages } from '../../models/Chat';

export interface Placed {
  /** Older than everything shown: put in front. */
  before: Messages[];
  /** Newer than the newest message shown: put behind. */
  after: Messages[];
}

const sentTime = (m: Messages | undefined): number => (m?.sentAt ? Date.parse(m.sentAt) : Number.NaN);

/**
 * Places the messages of `page` (oldest first) that `shown` lacks. Where the two overlap, the
 * overlap tells; where they do not, the times sent do, and failing those a page counts as newer
 * once a page has been shown before (it then follows an outage), else as older (it is the first,
 * and what is shown was pushed after it was asked for).
 */
export function mergeNewest(shown: Messages[], page: Messages[], pageShownBefore: boolean): Placed {
  const known = new Set(shown.map((m) => m.objectId).filter((id) => id !== null));
  const isNew = (m: Messages): boolean => m.objectId === null || !known.has(m.objectId);
  if (shown.length === 0) return { before: [], after: page.filter(isNew) };

  const firstKnown = page.findIndex((m) => !isNew(m));
  if (firstKnown >= 0) {
    const newestId = shown[shown.length - 1].objectId;
    let newestAt = page.findIndex((m) => newestId !== null && m.objectId === newestId);
    if (newestAt < 0) newestAt = page.length - 1 - [...page].reverse().findIndex((m) => !isNew(m));
    return {
      before: page.slice(0, firstKnown).filter(isNew),
      after: page.slice(newestAt + 1).filter(isNew),
    };
  }

  const fresh = page.filter(isNew);
  const pageNewest = sentTime(page[page.length - 1]);
  const shownNewest = sentTime(shown[shown.length - 1]);
  const newer =
    Number.isFinite(pageNewest) && Number.isFinite(shownNewest) ? pageNewest > shownNewest : pageShownBefore;
  return newer ? { before: [], after: fresh } : { before: fresh, after: [] };
}

/** Places a page: an older one goes in front of what is shown, a newest one is merged. */
export function placePage(
  kind: 'newest' | 'older',
  shown: Messages[],
  page: Messages[],
  pageShownBefore: boolean,
): Placed {
  if (kind === 'newest') return mergeNewest(shown, page, pageShownBefore);
  const known = new Set(shown.map((m) => m.objectId).filter((id) => id !== null));
  return { before: page.filter((m) => m.objectId === null || !known.has(m.objectId)), after: [] };
}
