import { StorageKeyConst } from '../data/StorageKeyConst';
import { SystemDate } from '../models/SystemDate';
import { asObject, str } from '../models/json';
import { StorageUtil } from './StorageUtil';

export class SystemDateUtil {
  /** The cached server date; throws when nothing readable is cached. */
  static async getSystemDateUtil(): Promise<SystemDate> {
    const o = asObject(await StorageUtil.getItem(StorageKeyConst.systemDateToken), 'system date');
    return new SystemDate(str(o, 'data'));
  }
}
