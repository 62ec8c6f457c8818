// Answers from the store who is signed in; nothing is held in memory between calls.

import { StorageKeyConst } from '../data/StorageKeyConst';
import { Auth } from '../models/Auth';
import type { CarDashboard } from '../models/CarDashboard';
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
    // Only the home tabs read it; the record's reader comes with them, not with the first screen.
    const [{ CarDashboard: record }, stored] = await Promise.all([
      import('../models/CarDashboard'),
      StorageUtil.getItem(StorageKeyConst.carDashboard),
    ]);
    return record.fromJson(stored);
  }
}
