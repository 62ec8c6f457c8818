import { ApiConfigConst } from '../data/ApiConfigConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient } from '../http/HttpClient';
import { Bill } from '../models/Bill';
import { ServiceRecord } from '../models/ServiceRecord';
import { readList } from '../models/json';
import { AuthUtil } from '../util/AuthUtil';
import { executedApiResponse, executedResponse } from './serviceCall';

export class ServiceRecordsService {
  /** The signed-in customer's service records in the order sent; null on any failure, one bad record included. */
  static async getServiceRecords(): Promise<ServiceRecord[] | null> {
    try {
      const auth = await AuthUtil.getAuthInfo();
      const url = buildUrl(ApiConfigConst.baseUrl, '/get-customer-service-record/', auth.customerId);
      if (url === null) return null;
      const res = await new HttpClient().get(url);
      return readList(executedResponse(res).data, ServiceRecord.fromJson, 'data');
    } catch {
      return null;
    }
  }

  /** The bill of the service record with this `objectId`; null on any failure. */
  static async getBill(id: string | null): Promise<Bill | null> {
    try {
      const url = buildUrl(ApiConfigConst.baseUrl, '/service/billing-invoice/', id);
      if (url === null) return null;
      const env = executedApiResponse(await new HttpClient().get(url));
      if (env.data === null) return null;
      return Bill.fromJson(env.data);
    } catch {
      return null;
    }
  }
}
