// The validators of the account screens. The patterns are the back end's rules for cell numbers
// and addresses; the messages are the screens' own.

// "01", then one of 1, 3 or 5 to 9, then eight digits. The class is written without the bars a
// "1|5-9|3" spelling would let through.
const CELL_NO = /^01[135-9]\d{8}$/;

const SIGNUP_EMAIL = new RegExp(
  String.raw`^[a-zA-Z0-9.!#$%&\*+/=?^_` +
    '`' +
    String.raw`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$`,
);

const RESET_EMAIL = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** Sign-up's "Cell number": the message, or null when valid. */
export function validateCellNo(text: string): string | null {
  if (CELL_NO.test(text)) return null;
  return text === '' ? 'Enter a valid Number' : 'Invalid phone no.';
}

/**
 * Sign-up's "Email". The message follows the dealer's record, not the text: whether the record
 * came with an address decides which one shows.
 */
export function validateSignupEmail(text: string, recordEmail: string | null): string | null {
  if (SIGNUP_EMAIL.test(text)) return null;
  return recordEmail !== null && recordEmail !== '' ? 'Invalid Email' : 'Enter a valid Email';
}

/** The forgotten-password screen's address field. */
export function validateEmail(text: string): string | null {
  if (text === '') return "Email can't be empty!";
  return RESET_EMAIL.test(text) ? null : 'Please, enter valid email!';
}
