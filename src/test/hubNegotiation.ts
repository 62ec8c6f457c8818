// The hub client's negotiation in tests that drive the real client: it always answers, so only
// the transport decides whether a connection comes up.
import { HttpClient, type HttpRequest, HttpResponse } from '@microsoft/signalr';

export class Negotiation extends HttpClient {
  async send(_request: HttpRequest): Promise<HttpResponse> {
    return new HttpResponse(
      200,
      'OK',
      JSON.stringify({
        connectionId: 'c',
        connectionToken: 't',
        negotiateVersion: 1,
        availableTransports: [],
      }),
    );
  }
}
