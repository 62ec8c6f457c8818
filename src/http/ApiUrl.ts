// Builds request URLs whose last segments are identifiers. Each identifier becomes exactly one
// percent-encoded path segment; values that URL parsing would fold into another path (".", "..")
// or that name nothing (null, "") are refused, and the caller then sends nothing.

export function pathSegment(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '' || value === '.' || value === '..') return null;
  return encodeURIComponent(value);
}

/** `base + path + id1 + "/" + id2 ...`, or null when an identifier is refused. */
export function buildUrl(base: string, path: string, ...ids: (string | null | undefined)[]): string | null {
  const segments: string[] = [];
  for (const id of ids) {
    const seg = pathSegment(id);
    if (seg === null) return null;
    segments.push(seg);
  }
  return base + path + segments.join('/');
}
