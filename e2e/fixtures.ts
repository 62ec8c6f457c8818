// Every browser test gets its own stand-in back end (fresh demo data, own port) serving the built app.

import { test as base, expect } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildApp } from '../server/app';

export interface ApiRequest {
  method: string;
  path: string;
  body: string | null;
}

export interface StandIn {
  url: string;
  app: FastifyInstance;
  /** The /api requests the page has sent so far, in order. */
  apiRequests(): ApiRequest[];
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ page }, use) => {
    const app = await buildApp({ staticDir: resolve(process.env.E2E_DIST ?? 'dist') });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // The stand-in sends the app's Content-Security-Policy: anything the policy blocks fails the test.
    const violations: string[] = [];
    await page.exposeFunction('__reportPolicyViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      const report = (window as unknown as { __reportPolicyViolation: (text: string) => void })
        .__reportPolicyViolation;
      document.addEventListener('securitypolicyviolation', (e) =>
        report(
          `${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`,
        ),
      );
    });
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
        violations.push(message.text());
      }
    });
    const requests: ApiRequest[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.startsWith('/api/')) {
        requests.push({ method: req.method(), path: url.pathname, body: req.postData() });
      }
    });
    await use({ url: `http://127.0.0.1:${port}`, app, apiRequests: () => [...requests] });
    // The page goes first, so no open socket of its own holds the stand-in's close up.
    await page.close();
    await app.close();
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };
