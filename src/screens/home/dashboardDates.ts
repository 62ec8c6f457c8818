/** The date part of an ISO-8601 text: what comes before the first "T" (the whole text without one). */
export function datePart(date: string | null): string | null {
  if (date === null) return null;
  const t = date.indexOf('T');
  return t < 0 ? date : date.slice(0, t);
}
