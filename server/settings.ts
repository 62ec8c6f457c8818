// What the back end expects of its callers. The app sends the same values from its own settings.

export const ServerSettings = {
  /** Expected value of the "appname" header of a sign-in. */
  appName: 'Veltra Connect',
  /** Expected value of the "modulename" header of a sign-in. */
  moduleName: 'Kestro',
  /** How often every connected customer is pushed their chat partners again. */
  chatUserListIntervalMs: 5_000,
} as const;
