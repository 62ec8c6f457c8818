// Answers from the store who is signed in; nothing is held in memory between calls.

import { StorageKeyConst } from '../data/StorageKeyConst';
import { Auth } from '../models/Auth';
import { CarDashboard } from '../models/CarDashboard';
import { StorageUtil } from './StorageUtil';

export class AuthUtil {
  /** True when a token is stored; an empty token counts. */
  static async isAuthenticated(): Promise<boolean> {
    return (await StorageUtil.getString(StorageKeyConst.token)) !== null;
  }

  /** The stored customer record; throws when none is readable. */
  static async getAuthInfo(): Promise<Auth> {
    return Auth.fromJson(await StorageUtil.getItem(StorageKeyConst.auth));
  }

  /** The cached dashboard record; throws when none is readable. */
  static async getCarDashboardInfo(): Promise<CarDashboard> {
    return CarDashboard.fromJson(await StorageUtil.getItem(StorageKeyConst.carDashboard));
  }
}
