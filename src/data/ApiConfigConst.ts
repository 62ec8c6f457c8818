import { AppConfig } from '../config/AppConfig';

export class ApiConfigConst {
  /** Base URL of the sign-in request only. */
  static authBaseUrl: string = AppConfig.authBaseUrl;
  /** Base URL of every other request. */
  static baseUrl: string = AppConfig.apiBaseUrl;
}
