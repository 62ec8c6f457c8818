// Where the chat hub is and the token to reach it: the back end tells the signed-in customer.

import { ApiConfigConst } from '../data/ApiConfigConst';
import { HttpClient } from '../http/HttpClient';
import { asObject, str } from '../models/json';

/** The reply of "/SignalRInfo": a plain JSON object, no envelope. */
class SignalrResponse {
  url: string | null = null;
  accessToken: string | null = null;

  static fromJson(json: unknown): SignalrResponse {
    const o = asObject(json, 'SignalR info');
    const r = new SignalrResponse();
    r.url = str(o, 'url');
    r.accessToken = str(o, 'accessToken');
    return r;
  }
}

export interface HubInfo {
  url: string;
  accessToken: string;
}

const isHttpUrl = (value: string): boolean => {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/** Asks the back end for the hub's address and a hub token; throws on anything but a usable answer. */
export async function requestHubInfo(principal: string): Promise<HubInfo> {
  const res = await new HttpClient().post(`${ApiConfigConst.baseUrl}/SignalRInfo`, {
    'x-ms-client-principal-name': principal,
  });
  // Read whatever the status: the hub's address and token are in the body or nowhere.
  const { url, accessToken } = SignalrResponse.fromJson(res.json());
  // The hub token goes wherever the URL points, so only a web address is taken.
  if (url === null || !isHttpUrl(url) || accessToken === null || accessToken === '') {
    throw new Error('unusable hub info');
  }
  return { url, accessToken };
}
