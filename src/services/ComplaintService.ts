/*
 * Fetches the complaints of the customer held in the stored session: the id becomes a path
 * segment, and the reply is checked before its data is read as a list.
 */
import { ApiConfigConst } from '../data/ApiConfigConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient } from '../http/HttpClient';
import { Complaint } from '../models/Complaint';
import { readList } from '../models/json';
import { AuthUtil } from '../util/AuthUtil';
import { executedResponse } from './serviceCall';

export class ComplaintService {
  /** The signed-in customer's complaints in the order sent; null on any failure, one bad record included. */
  static async getComplaintList(): Promise<Complaint[] | null> {
    try {
      const client = new HttpClient();
      const { customerId } = await AuthUtil.getAuthInfo();
      const url = buildUrl(ApiConfigConst.baseUrl, '/mobile-complaint/', customerId);
      // An id that cannot form a path segment, such as null or "..", ends here before anything is
      // sent.
      if (url === null) return null;
      const res = await client.get(url);
      return readList(executedResponse(res).data, Complaint.fromJson, 'data');
    } catch {
      return null;
    }
  }
}
