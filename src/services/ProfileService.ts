import { ApiConfigConst } from '../data/ApiConfigConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient, type HttpResponse } from '../http/HttpClient';
import { ProfileInfo } from '../models/ProfileInfo';
import { AuthUtil } from '../util/AuthUtil';
import { ServiceCallError, readApiResponse } from './serviceCall';

/** How a password change ended; `unknown` when its reply was lost or could not be read. */
export type PasswordChangeResult = 'changed' | 'refused' | 'unknown';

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
    return (await ProfileService.changePasswordResult(oldPassword, password)) === 'changed';
  }

  /**
   * `changePassoword`, telling a refusal apart from a reply that never came or could not be read:
   * then the change may have been made, and only signing in can tell.
   */
  static async changePasswordResult(
    oldPassword: string | null,
    password: string | null,
  ): Promise<PasswordChangeResult> {
    if (oldPassword === null || password === null) return 'refused';
    let res: HttpResponse;
    try {
      const body = JSON.stringify({ oldPassword, password });
      res = await new HttpClient().post(ApiConfigConst.baseUrl + '/changepassword', {}, body);
    } catch {
      return 'unknown';
    }
    // A gateway that gave up waiting does not know what the back end did either.
    if (res.status === 502 || res.status === 504) return 'unknown';
    if (res.status !== 200) return 'refused';
    try {
      return readApiResponse(res).isExecuted ? 'changed' : 'refused';
    } catch {
      return 'unknown';
    }
  }
}
