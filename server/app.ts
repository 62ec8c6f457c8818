// The stand-in back end: the app's API under /api with demo data, and the built app itself, on one
// origin. Tests build it in-process with their own demo data and clock; main.ts runs it for real.

import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyLoggerOptions,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { SessionStore, requireSignedIn } from './auth';
import type { ApiContext } from './context';
import { type DemoData, createDemoData } from './demo';
import { HttpError, refused } from './envelope';
import { ChatDesk } from './hub/chatDesk';
import { attachChatHub } from './hub/chatHub';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/booking';
import { chatRoutes } from './routes/chat';
import { mediaRoutes } from './routes/media';
import { profileRoutes } from './routes/profile';
import { serviceHistoryRoutes } from './routes/serviceHistory';
import { complaintRoutes } from './routes/complaint';
import { bookingSetupRoutes } from './routes/booking-setup';
import { serviceProcessRoutes } from './routes/serviceProcess';
import { passwordRoutes } from './routes/password';
import { setupRoutes } from './routes/setup';
import { signupRoutes } from './routes/signup';
import { vehicleRoutes } from './routes/vehicle';
import { vehicleLocationRoutes } from './routes/vehicle-location';
import { SECURITY_HEADERS, contentSecurityPolicy, setStaticCacheHeaders } from './webHeaders';
import { TextMessages } from './textMessages';

export interface AppOptions {
  /** Default: fresh demo data, with appointment days counted from `clock()`. */
  demo?: DemoData;
  /** The server's "now"; default the wall clock. */
  clock?: () => Date;
  /** Serve the built app from here, with index.html for unknown paths outside /api. */
  staticDir?: string;
  /** Log requests (method and path only); default off. */
  logger?: boolean;
  /** Receives each text message the back end would send, as one line; default: dropped. */
  printTextMessage?: (line: string) => void;
}

const pathOf = (url: string): string => url.split('?', 1)[0];
const isApiPath = (path: string): boolean => path === '/api' || path.startsWith('/api/');

function addCommonHeaders(request: FastifyRequest, reply: FastifyReply): void {
  void reply.headers(SECURITY_HEADERS);
  void reply.header('content-security-policy', contentSecurityPolicy(request.headers.host));
  // No API answer may be kept by a browser or a proxy: each one belongs to one signed-in customer.
  if (isApiPath(pathOf(request.url)) && !reply.hasHeader('cache-control')) {
    void reply.header('cache-control', 'no-store');
  }
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const clock = options.clock ?? (() => new Date());
  const ctx: ApiContext = {
    demo: options.demo ?? createDemoData(clock()),
    clock,
    sessions: new SessionStore(clock),
    textMessages: new TextMessages(options.printTextMessage),
  };
  const { staticDir } = options;

  // Query strings and headers can carry tokens: a log line names method and path only.
  const logger: FastifyLoggerOptions = {
    serializers: { req: (req) => ({ method: req.method, url: pathOf(req.url) }) },
  };
  // Closing ends every connection at once: a browser's keep-alive sockets must not hold a test up.
  const app = Fastify({
    logger: options.logger === true ? logger : false,
    forceCloseConnections: true,
    // Errors Fastify answers before any route runs get the API's envelope like every other error.
    // These replies skip the hooks, so they get the common headers here.
    frameworkErrors: (error, request, reply) => {
      // The reply's generic type ties it to no route; as a plain reply it takes any status.
      const plain = reply as FastifyReply;
      addCommonHeaders(request, plain);
      const status = error.statusCode ?? 400;
      void plain.code(status).send(refused(status < 500 ? 'Bad request' : 'Internal Server Error'));
    },
    // Requests the HTTP parser itself refuses (headers too large, broken request lines) end here,
    // before Fastify has a reply to send: the envelope is written to the socket by hand.
    clientErrorHandler: (error, socket) => {
      if (!socket.writable) return;
      const tooLarge = 'code' in error && error.code === 'HPE_HEADER_OVERFLOW';
      const [status, reason] = tooLarge ? [431, 'Request Header Fields Too Large'] : [400, 'Bad Request'];
      const body = JSON.stringify(refused(reason));
      socket.end(
        `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nCache-Control: no-store\r\n\r\n${body}`,
      );
    },
  });

  app.addHook('onSend', async (request, reply) => addCommonHeaders(request, reply));

  // The app's client sets "Content-Type: application/json" on every request, its DELETEs without
  // a body included; the stock parser refuses such an empty body with a 400.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = body.toString();
    if (textBody === '') done(null, undefined);
    else parseJson(request, textBody, done);
  });

  app.setErrorHandler((error, request, reply) => {
    const code = error instanceof Error && 'statusCode' in error ? error.statusCode : undefined;
    const status = typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // A status a handler chose on purpose (a limiter's 503) says what it means; only an unforeseen
    // error hides its text, which may tell an attacker about the server.
    const message =
      (status < 500 || error instanceof HttpError) && error instanceof Error
        ? error.message
        : 'Internal Server Error';
    return reply.code(status).send(refused(message));
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    // Paths with a file extension are missing files, not app routes: they get a real 404.
    const isAppRoute = !isApiPath(path) && !/\.[^/]*$/.test(path);
    if (staticDir !== undefined && (request.method === 'GET' || request.method === 'HEAD') && isAppRoute) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(refused('Not found'));
  });

  app.decorate('textMessages', ctx.textMessages);
  app.decorate(
    'chatDesk',
    new ChatDesk(ctx.demo.chat, attachChatHub(app, { sessions: ctx.sessions }), clock),
  );
  if (staticDir !== undefined) {
    // The build step leaves a .br and a .gz beside each text file; they are sent to browsers that
    // take them, so nothing is compressed per request.
    await app.register(fastifyStatic, {
      root: staticDir,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => setStaticCacheHeaders(res, path),
    });
  }

  await app.register(
    async (api) => {
      requireSignedIn(api, ctx.demo, ctx.sessions);
      await api.register(accountRoutes(ctx));
      await api.register(signupRoutes(ctx));
      await api.register(passwordRoutes(ctx));
      await api.register(setupRoutes(ctx));
      await api.register(vehicleRoutes(ctx));
      await api.register(vehicleLocationRoutes(ctx));
      await api.register(bookingRoutes(ctx));
      await api.register(chatRoutes(ctx));
      await api.register(serviceProcessRoutes(ctx));
      await api.register(bookingSetupRoutes(ctx));
      await api.register(mediaRoutes(ctx));
      await api.register(profileRoutes(ctx));
      await api.register(serviceHistoryRoutes(ctx));
      await api.register(complaintRoutes(ctx));
    },
    { prefix: '/api' },
  );

  return app;
}
