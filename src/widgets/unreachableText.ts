/** What the customer reads, in place of the screen's own refusal, when the back end was not reached. */
export const UNREACHABLE = 'Could not reach the service. Check your connection and try again.';
