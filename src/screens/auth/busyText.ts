/** What the customer reads when the back end turned a request away for now (429, 503). */
export const BUSY = 'The service is busy. Please try again in a moment.';
