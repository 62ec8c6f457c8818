import { ApiConfigConst } from '../data/ApiConfigConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient } from '../http/HttpClient';
import { ProfileInfo } from '../models/ProfileInfo';
import { AuthUtil } from '../util/AuthUtil';
import { ServiceCallError, readApiResponse } from './serviceCall';

export class ProfileService {
  /**
   * The signed-in customer's personal details; null on any failure. The back end's flag is not
   * consulted: any readable record in a 200 reply is the customer's.
   */
  static async getProfileInfo(): Promise<ProfileInfo | null> {
    try {
      const client = new HttpClient();
      const auth = await AuthUtil.getAuthInfo();
      const url = buildUrl(ApiConfigConst.baseUrl, '/getuser/', auth.id);
      if (url === null) return null;
      const env = readApiResponse(await client.get(url));
      if (env.data === null) throw new ServiceCallError('no data');
      return ProfileInfo.fromJson(env.data);
    } catch {
      return null;
    }
  }

  /**
   * Changes the signed-in customer's password; true only when the back end says it did. The back end
   * knows the customer from the bearer token, so the request names nobody.
   */
  static async changePassoword(oldPassword: string | null, password: string | null): Promise<boolean> {
    if (oldPassword === null || password === null) return false;
    try {
      const body = JSON.stringify({ oldPassword, password });
      const res = await new HttpClient().post(ApiConfigConst.baseUrl + '/changepassword', {}, body);
      return readApiResponse(res).isExecuted;
    } catch {
      return false;
    }
  }
}
