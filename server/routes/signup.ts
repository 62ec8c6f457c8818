// Sign-up before sign-in: the dealer's record found by cell number, and the account made from it.
// Neither call needs a token. The request carries no password: the account gets a first password,
// which goes to the customer's phone as a text message.

import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { ApiContext } from '../context';
import type { DealerCarRecord, DealerCustomerRecord, DemoCustomer, DemoDealerCustomer } from '../demo';
import { badRequest, executed, refused } from '../envelope';
import { InvalidJson, type JsonObject, isObject, optStr } from '../json';
import { hashPasswordAsync, type PasswordHash } from '../passwords';
import { RateLimiter } from '../rateLimit';
import type { CarRecord } from '../records';
import { ServerSettings } from '../settings';

/** A picture of a few megabytes, as Base64 text, fits; a larger request is refused with 413. */
export const SIGNUP_BODY_LIMIT = 10 * 1024 * 1024;

const SIGNUP_KEYS = [
  'firstName',
  'lastName',
  'userName',
  'address',
  'city',
  'DOB',
  'cellNo',
  'email',
  'carModel',
  'chasisNo',
  'carCategory',
  'registrationNo',
  'engineNo',
  'warrantyStartDate',
  'gender',
  'modelCode',
  'userPicture',
  'pictureName',
  'imei',
] as const;

type SignupRecord = Record<(typeof SIGNUP_KEYS)[number], string | null>;

const NO_CUSTOMER = 'No customer found with this cell number';
const HAS_ACCOUNT = 'An account already exists for this cell number';
const USER_NAME = /^[A-Za-z0-9._-]{3,32}$/;

function readSignup(body: JsonObject): SignupRecord {
  const record = {} as SignupRecord;
  for (const key of SIGNUP_KEYS) record[key] = optStr(body, key);
  return record;
}

const hexId = (): string => randomBytes(12).toString('hex');

function carRecord(car: DealerCarRecord): CarRecord {
  return {
    brand: 'Veltra',
    coupons: [],
    _id: hexId(),
    carModel: car.carModel,
    modelCode: car.modelCode,
    carCategory: car.carCategory,
    chasisNo: car.chasisNo,
    engineNo: car.engineNo,
    // A car without a diagnostic unit has no IMEI to report.
    imei: car.obdDevice?.imei ?? '',
    warrantyStartDate: car.warrantyStartDate,
    registrationNo: car.registrationNo,
    makeYear: new Date(car.warrantyStartDate).getUTCFullYear(),
    id: `CAR-${randomBytes(3).toString('hex').toUpperCase()}`,
    imagePath: null,
  };
}

/**
 * What the lookup tells anyone who knows a number: the fields the sign-up screen shows and sends
 * back, nothing more. The dealer's own ids and the car tracker's account never leave the back end.
 */
function lookupRecord(record: DealerCustomerRecord) {
  const { firstName, lastName, OldCRMCustomerName, address, city, cellNo, email, DOB, gender } = record;
  return {
    firstName,
    lastName,
    OldCRMCustomerName,
    address,
    city,
    cellNo,
    email,
    carInformation: record.carInformation.map((car) => ({
      modelCode: car.modelCode,
      carModel: car.carModel,
      carCategory: car.carCategory,
      engineNo: car.engineNo,
      chasisNo: car.chasisNo,
      warrantyStartDate: car.warrantyStartDate,
      registrationNo: car.registrationNo,
      obdDevice: car.obdDevice === null ? null : { imei: car.obdDevice.imei },
    })),
    DOB,
    gender,
  };
}

const sameAddress = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

function newCustomer(
  dealer: DemoDealerCustomer,
  request: SignupRecord,
  password: PasswordHash,
): DemoCustomer {
  const { record } = dealer;
  const name = `${record.firstName} ${record.lastName}`;
  const typed = request.email ?? record.email;
  return {
    id: hexId(),
    customerId: `CUS-${randomBytes(3).toString('hex').toUpperCase()}`,
    userName: request.userName ?? '',
    name,
    fullName: name,
    // Resets go to the address the dealer has on file. One typed at sign-up waits for the
    // customer to confirm it, which the stand-in never asks for.
    email: record.email,
    unconfirmedEmail: sameAddress(typed, record.email) ? null : typed,
    contact: record.cellNo,
    dateOfBirth: record.DOB,
    category: 'Individual',
    // Only the name is kept: the stand-in serves no uploaded pictures.
    pictureName: request.pictureName ?? '',
    status: 'Active',
    imagePath: '',
    password,
    carListId: hexId(),
    // The account carries the cars the dealer has on record, not what the request says of them.
    cars: record.carInformation.map(carRecord),
  };
}

export function signupRoutes({ demo, textMessages, clock }: ApiContext): FastifyPluginAsync {
  const dealerOf = (cellNo: string | null) => demo.dealerCustomers.find((d) => d.record.cellNo === cellNo);
  // The sign-up request tells a taken user name, a number with an account and an unknown number
  // apart, so it walks through numbers as well as the lookup does: both count under one limit.
  const lookups = new RateLimiter(ServerSettings.lookupsPerMinute, 60_000, clock);

  return async (app) => {
    app.get<{ Params: { cellNo: string } }>(
      '/customer-info/fetch/:cellNo',
      { config: { public: true } },
      async (request, reply) => {
        if (lookups.refuse(request, reply)) return reply;
        const dealer = dealerOf(request.params.cellNo);
        if (dealer === undefined) return reply.code(400).send(refused(NO_CUSTOMER));
        if (dealer.accountUserName !== null) return reply.code(400).send(refused(HAS_ACCOUNT));
        return executed(lookupRecord(dealer.record), 'Customer found');
      },
    );

    app.post(
      '/signup',
      { config: { public: true }, bodyLimit: SIGNUP_BODY_LIMIT },
      async (request, reply) => {
        if (lookups.refuse(request, reply)) return reply;
        if (!isObject(request.body)) throw badRequest('A sign-up record is required');
        let signup: SignupRecord;
        try {
          signup = readSignup(request.body);
        } catch (error) {
          if (error instanceof InvalidJson) throw badRequest(error.message);
          throw error;
        }
        const { userName, cellNo, email } = signup;
        if (userName === null || !USER_NAME.test(userName)) {
          return reply
            .code(400)
            .send(refused('A user name of 3 to 32 letters, digits, ".", "_" or "-" is required'));
        }
        if (email === null || email === '')
          return reply.code(400).send(refused('An e-mail address is required'));
        const dealer = dealerOf(cellNo);
        if (dealer === undefined) return reply.code(400).send(refused(NO_CUSTOMER));
        if (dealer.accountUserName !== null) return reply.code(400).send(refused(HAS_ACCOUNT));
        // User names differing only in case would be told apart at sign-in but not by people.
        const taken = demo.customers.some((c) => c.userName.toLowerCase() === userName.toLowerCase());
        if (taken) return reply.code(400).send(refused('This user name is taken'));

        // Claimed before the hash is made, so a second request for the number meanwhile is refused.
        dealer.accountUserName = userName;
        let customer: DemoCustomer;
        const password = randomBytes(9).toString('base64url');
        try {
          customer = newCustomer(dealer, signup, await hashPasswordAsync(password));
        } catch (error) {
          dealer.accountUserName = null;
          throw error;
        }
        if (demo.customers.some((c) => c.userName.toLowerCase() === userName.toLowerCase())) {
          dealer.accountUserName = null;
          return reply.code(400).send(refused('This user name is taken'));
        }
        demo.customers.push(customer);
        // The profile screen shows the new account's details as the dealer has them.
        const { record } = dealer;
        demo.profiles.set(customer.id, {
          title: null,
          firstName: record.firstName,
          lastName: record.lastName,
          address: record.address,
          city: record.city,
          cellNo: record.cellNo,
          email: customer.email,
        });
        textMessages.sendFirstPassword(record.cellNo, userName, password);
        // The picture is not sent back.
        return executed({ ...signup, userPicture: null }, 'Signup successfully done');
      },
    );
  };
}
