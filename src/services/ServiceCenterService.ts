import { ApiConfigConst } from '../data/ApiConfigConst';
import { HttpClient } from '../http/HttpClient';
import { Response } from '../models/ApiResponse';
import { ServiceCenter } from '../models/ServiceCenter';
import { readList } from '../models/json';

export class ServiceCenterService {
  /**
   * The dealer's service centres in the order of the answer. An answer that is read but not
   * executed means "no centres" (an empty list); anything unreadable or unreachable gives null.
   */
  static async getServiceCenterList(): Promise<ServiceCenter[] | null> {
    try {
      const res = await new HttpClient().get(ApiConfigConst.baseUrl + '/dropdown/service-center');
      if (res.status !== 200) return null;
      const env = Response.fromJson(res.json());
      if (!env.isExecuted) return [];
      return readList(env.data, ServiceCenter.fromJson, 'data');
    } catch {
      return null;
    }
  }
}
