import { AppConfig } from '../config/AppConfig';
import { ApiConfigConst } from '../data/ApiConfigConst';
import { StorageKeyConst } from '../data/StorageKeyConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient, type HttpResponse } from '../http/HttpClient';
import { ApiResponse } from '../models/ApiResponse';
import { Auth } from '../models/Auth';
import { CarInfo } from '../models/CarInfo';
import { Signin } from '../models/Signin';
import { Signup } from '../models/Signup';
import { type JsonObject, asObject, bool, isJsonObject, raw } from '../models/json';
import { ProtectedStore } from '../platform/ProtectedStore';
import { SessionGeneration } from '../platform/SessionGeneration';
import { StorageUtil } from '../util/StorageUtil';
import { readApiResponse } from './serviceCall';

/**
 * How a sign-in ended: signed in; refused by the back end (a wrong password, a reply it gave that
 * says no); turned away because the back end is busy (503, 429); or no answer from the back end at
 * all (no connection, a time-out, any other server error).
 */
export type SigninResult = 'signedIn' | 'refused' | 'busy' | 'unreachable';

/** The back end turned the request away for now, without judging it: asked again later, it may pass. */
const isBusy = (status: number): boolean => status === 503 || status === 429;

function failedSignin(status: number): SigninResult {
  if (isBusy(status)) return 'busy';
  return status >= 500 ? 'unreachable' : 'refused';
}

/**
 * How a sign-up request ended; `busy` when the back end turned it away for now (so nothing was
 * made), `unknown` when its reply was lost or could not be read.
 */
export type SignupResult = 'done' | 'refused' | 'busy' | 'unknown';

export class AuthService {
  /** Signs the customer in and stores the token and the customer record with its cars. */
  static async signin(userName: string, password: string): Promise<boolean> {
    return (await AuthService.signinResult(userName, password)) === 'signedIn';
  }

  /** `signin`, telling a refusal apart from a back end that is busy or cannot be reached. */
  static async signinResult(userName: string, password: string): Promise<SigninResult> {
    const client = new HttpClient();
    // Both writes belong to the session this sign-in began in; a sign-out meanwhile drops them.
    const generation = SessionGeneration.current;
    // The token is sealed as soon as the reply is there; its key is made ready meanwhile.
    ProtectedStore.prepare();
    let auth: Auth;
    let res: HttpResponse;
    try {
      res = await client.post(
        ApiConfigConst.authBaseUrl + '/user/signin',
        { appname: AppConfig.appName, modulename: AppConfig.moduleName },
        JSON.stringify(new Signin(userName, password).toJson()),
      );
    } catch {
      return 'unreachable';
    }
    if (res.status !== 200) return failedSignin(res.status);
    try {
      const data = asObject(readApiResponse(res).data, 'sign-in payload');
      if (bool(data, 'isAuthenticated') !== true) return 'refused';
      auth = Auth.fromJson(raw(data, 'userInformation'));
      await StorageUtil.setItem(StorageKeyConst.token, auth.accessToken ?? '', generation);
    } catch {
      return 'refused';
    }

    // A sign-in the back end accepted stands even when the car list cannot be had.
    try {
      const url = buildUrl(ApiConfigConst.baseUrl, '/user/carinfo/', auth.userName);
      if (url === null) throw new Error('no user name');
      const res = await client.get(url);
      // The car list is read whatever its status, as long as the body is a readable envelope.
      const env = ApiResponse.fromJson(res.json());
      if (env.isExecuted) {
        const info = CarInfo.fromJson(env.data);
        // Only a real id replaces the one from the sign-in reply.
        if (typeof info.id === 'string' && info.id !== '') auth.id = info.id;
        const cars = info.carInformation?.carInformation;
        if (!cars) throw new Error('no car list');
        auth.carInformation = cars;
      } else {
        auth.carInformation = [];
      }
    } catch {
      auth.carInformation = [];
    }
    await StorageUtil.setItem(StorageKeyConst.auth, auth.toJson(), generation);
    return SessionGeneration.isCurrent(generation) ? 'signedIn' : 'refused';
  }

  /** Forgets the signed-in state on the device; the back end is not told. */
  static async signout(): Promise<boolean> {
    // First of all: from here on no reply to a request of this customer writes or shows anything.
    SessionGeneration.next();
    let last = false;
    for (const key of [
      StorageKeyConst.token,
      StorageKeyConst.carDashboard,
      StorageKeyConst.appointmentServiceInfoToken,
      StorageKeyConst.appointmentServiceInfo,
      StorageKeyConst.systemDateToken,
      StorageKeyConst.auth,
    ]) {
      last = await StorageUtil.removeItem(key);
    }
    return last;
  }

  /**
   * The dealer's record for a cell number, as the whole reply object: a refusal (status 400) is
   * handed over too, so the caller can show its message. Null when there is no readable reply.
   */
  static async getCustomerInfo(cellNo: string): Promise<JsonObject | null> {
    const reply = await AuthService.lookUpCustomer(cellNo);
    return reply === 'busy' ? null : reply;
  }

  /** `getCustomerInfo`, telling apart a back end that turned the lookup away for now (429, 503). */
  static async lookUpCustomer(cellNo: string): Promise<JsonObject | 'busy' | null> {
    const url = buildUrl(ApiConfigConst.baseUrl, '/customer-info/fetch/', cellNo);
    if (url === null) return null;
    try {
      const res = await new HttpClient().get(url);
      if (isBusy(res.status)) return 'busy';
      if (res.status !== 200 && res.status !== 400) return null;
      const body = res.json();
      return isJsonObject(body) ? body : null;
    } catch {
      return null;
    }
  }

  /** Asks the back end to create the account; true once it has confirmed with a readable record. */
  static async signup(signup: Signup): Promise<boolean> {
    return (await AuthService.signupResult(signup)) === 'done';
  }

  /**
   * `signup`, telling a refusal apart from a reply that never came or could not be read: then the
   * account may have been made, and only a new lookup of the number can tell.
   */
  static async signupResult(signup: Signup): Promise<SignupResult> {
    let res: HttpResponse;
    try {
      res = await new HttpClient().post(
        ApiConfigConst.baseUrl + '/signup',
        {},
        JSON.stringify(signup.toJson()),
      );
    } catch {
      return 'unknown';
    }
    // A gateway that gave up waiting does not know what the back end did either.
    if (res.status === 502 || res.status === 504) return 'unknown';
    if (isBusy(res.status)) return 'busy';
    if (res.status !== 200) return 'refused';
    let env: ApiResponse;
    try {
      env = ApiResponse.fromJson(res.json());
    } catch {
      return 'unknown';
    }
    if (!env.isExecuted) return 'refused';
    try {
      Signup.fromJson(env.data);
      return 'done';
    } catch {
      return 'unknown';
    }
  }

  /** Asks the back end to mail a reset link to the account with this address. */
  static async sendForgotPasswordLink(email: string): Promise<boolean> {
    try {
      const res = await new HttpClient().post(
        ApiConfigConst.baseUrl + '/forgetpassword',
        {},
        JSON.stringify({ email }),
      );
      return readApiResponse(res).isExecuted;
    } catch {
      return false;
    }
  }
}
