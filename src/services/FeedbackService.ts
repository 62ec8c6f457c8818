import { ApiConfigConst } from '../data/ApiConfigConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient } from '../http/HttpClient';
import { FeedbackCustomer } from '../models/FeedbackCustomer';
import { AuthUtil } from '../util/AuthUtil';
import { executedApiResponse } from './serviceCall';

export class FeedbackService {
  /** The signed-in customer's feedback history; null on any failure. */
  static async getfeedbackCustomerData(): Promise<FeedbackCustomer | null> {
    try {
      const client = new HttpClient();
      const auth = await AuthUtil.getAuthInfo();
      // The history belongs to the back end's customer id, not to the user id of the session.
      const url = buildUrl(ApiConfigConst.baseUrl, '/feedback-history/', auth.customerId);
      if (url === null) return null;
      const env = executedApiResponse(await client.get(url));
      if (env.data === null) return null;
      return FeedbackCustomer.fromJson(env.data);
    } catch {
      return null;
    }
  }
}
