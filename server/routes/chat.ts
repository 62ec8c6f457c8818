import type { FastifyPluginAsync } from 'fastify';
import { customerOf } from '../auth';
import type { ApiContext } from '../context';
import { badRequest, forbidden } from '../envelope';
import { HUB_PATH } from '../hub/chatHub';

// A host as it may stand in a URL: a name or IPv4 address, or a bracketed IPv6 one, with an optional port.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function chatRoutes(_ctx: ApiContext): FastifyPluginAsync {
  return async (app) => {
    // The hub's address and a hub token for the signed-in customer. The principal the client names
    // must be that customer: a token is never handed out for somebody else.
    app.post('/SignalRInfo', async (request) => {
      const customer = customerOf(request);
      if (request.headers['x-ms-client-principal-name'] !== customer.id) throw forbidden();
      // The hub is on this server, so its address is the one the client reached us at.
      const host = request.host;
      if (!HOST.test(host)) throw badRequest('Invalid Host header');
      return {
        url: `${request.protocol}://${host}${HUB_PATH}`,
        accessToken: app.chatHub.issueToken(customer.id),
      };
    });
  };
}
