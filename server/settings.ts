// What the back end expects of its callers. The app sends the same values from its own settings.

export const ServerSettings = {
  /** Expected value of the "appname" header of a sign-in. */
  appName: 'Veltra Connect',
  /** Expected value of the "modulename" header of a sign-in. */
  moduleName: 'Kestro',
  /** The last day a booking may be made for, in days after today. */
  bookingWindowDays: 365,
  /** A session ends after this long without a request. */
  sessionIdleMinutes: 30,
  /** Password checks run at most this many at once; the rest wait their turn. */
  passwordChecksAtOnce: 2,
  /** Sign-ins waiting for a password check beyond this are turned away at once. */
  passwordChecksWaiting: 200,
  /** Requests of sign-up (lookups of a cell number and sign-ups together) one client may make per minute; beyond, 429. */
  lookupsPerMinute: 30,
  /** Reset links one client may ask for per minute; beyond, 429. */
  resetLinksPerMinute: 10,
  /** How often every connected customer is pushed their chat partners again. */
  chatUserListIntervalMs: 5_000,
} as const;
