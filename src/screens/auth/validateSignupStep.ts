// What each step of sign-up checks before it lets the customer go on.

import type { CustomerInfo } from '../../models/CustomerInfo';
import { validateCellNo, validateSignupEmail } from './accountValidators';

export type SignupField =
  'cellNo' | 'firstName' | 'lastName' | 'oldCRMCustomerName' | 'address' | 'email' | 'userName';
export type SignupErrors = Partial<Record<SignupField, string>>;

/** The dealer's record as the second step shows it: field, label, message when empty. */
export const BASIC_INFO: [SignupField & keyof CustomerInfo, string, string][] = [
  ['firstName', 'First Name', 'First name is required'],
  ['lastName', 'Last Name', 'Last name is required'],
  ['oldCRMCustomerName', 'CRMcustomer Name', 'CRMcustomer name is required'],
  ['address', 'Address', 'Address is required'],
];

/** What the screen shows: the step and the fields' texts. */
export interface SignupShown {
  currentStep: number;
  customerInfo: CustomerInfo;
  cellNo: string;
  email: string;
  userName: string;
}

export function validateSignupStep({
  currentStep,
  customerInfo,
  cellNo,
  email,
  userName,
}: SignupShown): SignupErrors {
  const errors: SignupErrors = {};
  const put = (field: SignupField, message: string | null) => {
    if (message !== null) errors[field] = message;
  };
  if (currentStep === 0) put('cellNo', validateCellNo(cellNo));
  if (currentStep === 1) {
    for (const [field, , message] of BASIC_INFO)
      put(field, (customerInfo[field] ?? '') === '' ? message : null);
  }
  if (currentStep === 2) {
    put('email', validateSignupEmail(email, customerInfo.email));
    put('userName', userName === '' ? 'User name is required' : null);
  }
  return errors;
}
