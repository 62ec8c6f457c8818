/*
 * Fetches the system date over HTTP and stores it as JSON under one storage key. A refused answer,
 * a thrown error or a payload of the wrong type ends in null before the stored date is replaced.
 */
import { ApiConfigConst } from '../data/ApiConfigConst';
import { StorageKeyConst } from '../data/StorageKeyConst';
import { HttpClient } from '../http/HttpClient';
import { SystemDate } from '../models/SystemDate';
import { SessionGeneration } from '../platform/SessionGeneration';
import { StorageUtil } from '../util/StorageUtil';
import { executedResponse } from './serviceCall';

export class SystemDateService {
  /** Fetches the back end's date and caches it; null on any failure (the cache then stays). */
  static async getSystemDate(): Promise<SystemDate | null> {
    // Read before the request goes out, so the write below carries the session the fetch began in.
    const generation = SessionGeneration.current;
    try {
      const res = await new HttpClient().get(ApiConfigConst.baseUrl + '/setup/system-date/get');
      const { data } = executedResponse(res);
      if (data !== null && typeof data !== 'string') return null;
      const date = new SystemDate(data);
      await StorageUtil.setItem(StorageKeyConst.systemDateToken, date.toJson(), generation);
      return date;
    } catch {
      return null;
    }
  }
}
