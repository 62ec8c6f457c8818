// Figures of the places where a customer waits, on a slow phone: 4x CPU slowdown, 150 ms round
// trip and 1.6 Mbps down. Used by scripts/bench.ts; each function drives its own fresh page.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { DEMO_LOGINS } from '../../server/demo';
import { median } from './homeTabs';

type Login = (typeof DEMO_LOGINS)[keyof typeof DEMO_LOGINS];

export const SLOW_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downBitsPerSecond: 1.6e6,
  upBitsPerSecond: 750e3,
};

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: SLOW_PHONE.downBitsPerSecond / 8,
    uploadThroughput: SLOW_PHONE.upBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
}

async function withPage<T>(
  browser: Browser,
  run: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    return await run(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

async function signIn(page: Page, url: string, login: Login): Promise<void> {
  await page.goto(url);
  await page.getByLabel('User Name').fill(login.userName);
  await page.getByLabel('Password').fill(login.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('dashboard').waitFor({ timeout: 60000 });
}

/** Starts the clock at the next tap, in the page. */
const clockAtNextTap = (page: Page) =>
  page.evaluate(() => {
    const w = window as Window & { benchStart?: number };
    w.benchStart = undefined;
    document.addEventListener('click', () => (w.benchStart ??= performance.now()), {
      capture: true,
      once: true,
    });
  });

/**
 * Milliseconds from the start of the page's load at `address` to the first frame that shows a
 * field labelled `label`.
 */
export async function firstField(browser: Browser, address: string, label: string): Promise<number> {
  return withPage(browser, async (page, context) => {
    await slowDown(context, page);
    await page.goto(address, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('label')].some((l) => l.textContent?.replace('*', '').trim() === text)
          ? performance.now()
          : false,
      label,
      { polling: 'raf', timeout: 60000 },
    );
    return (await handle.jsonValue()) as number;
  });
}

/**
 * Milliseconds from the tap on a done complaint's "Resolved" to the document's first page drawn.
 * The complaint tab is on show for `lookMs` before the tap, as a customer reads it first.
 */
export async function resolutionFirstPage(browser: Browser, url: string, lookMs = 1000): Promise<number> {
  return withPage(browser, async (page, context) => {
    await signIn(page, url, DEMO_LOGINS.demo);
    await slowDown(context, page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('My Profile', { exact: true }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Complaint' }).click();
    const resolved = page
      .getByTestId('complaint-entry')
      .filter({ hasText: 'CMP-3104' })
      .getByRole('button', { name: 'Resolved' });
    await resolved.waitFor({ timeout: 60000 });
    await page.waitForTimeout(lookMs);
    await clockAtNextTap(page);
    await resolved.click();
    const handle = await page.waitForFunction(
      () => {
        const start = (window as Window & { benchStart?: number }).benchStart;
        const drawn = document.querySelector('[data-testid="pdf-page"][data-drawn="true"]');
        return drawn !== null && start !== undefined ? performance.now() - start : false;
      },
      null,
      { polling: 'raf', timeout: 60000 },
    );
    return (await handle.jsonValue()) as number;
  });
}

export interface FrameFigures {
  messages: number;
  frames: number;
  p95: number;
  max: number;
  over100: number;
}

// A steady fling upwards, frame after frame, until no older page comes. Written as text: the script
// runner names the functions it compiles with a helper that does not exist in the page.
const FLING_IN_PAGE = `async () => {
  const list = document.querySelector('[role="log"]');
  const count = () => list.querySelectorAll('[data-testid="chat-message"]').length;
  const frames = [];
  let last = performance.now();
  const deadline = last + 120000;
  let stillAtTop = 0;
  let lastCount = count();
  while (performance.now() < deadline && stillAtTop < 120) {
    list.scrollTop = Math.max(0, list.scrollTop - 200);
    await new Promise((r) => requestAnimationFrame(r));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    const n = count();
    stillAtTop = list.scrollTop === 0 && n === lastCount ? stillAtTop + 1 : 0;
    lastCount = n;
  }
  // The frames spent at the top after the last page came are not part of the scroll.
  return { frames: frames.slice(0, frames.length - stillAtTop), messages: count() };
}`;

/** Frame times while the customer pages back through the fresh customer's long conversation. */
export async function longConversationFrames(browser: Browser, url: string): Promise<FrameFigures> {
  return withPage(browser, async (page, context) => {
    await signIn(page, url, DEMO_LOGINS.fresh);
    await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
    // The hub lists the partners now and then.
    await page.getByTestId('chat-partner').filter({ hasText: 'Mateus Araújo' }).click({ timeout: 60000 });
    await page.getByRole('heading', { name: 'Mateus Araújo' }).waitFor({ timeout: 60000 });
    await page.locator('[data-testid="chat-message"]').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
    const result = await page.evaluate<{ frames: number[]; messages: number }>(`(${FLING_IN_PAGE})()`);
    const sorted = [...result.frames].sort((a, b) => a - b);
    return {
      messages: result.messages,
      frames: sorted.length,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      max: sorted[sorted.length - 1] ?? 0,
      over100: sorted.filter((f) => f > 100).length,
    };
  });
}

/**
 * The signed-in home screen loaded afresh on a slow phone: its largest contentful paint and the
 * total blocking time (the part over 50 ms of every long task after the first paint), in ms.
 */
export async function homeVitals(browser: Browser, url: string): Promise<{ lcp: number; tbt: number }> {
  return withPage(browser, async (page, context) => {
    await signIn(page, url, DEMO_LOGINS.demo);
    await context.addInitScript(() => {
      const w = window as Window & { vitals?: { lcp: number; tasks: [number, number][] } };
      const vitals = { lcp: 0, tasks: [] as [number, number][] };
      w.vitals = vitals;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) vitals.lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) vitals.tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    await slowDown(context, page);
    await page.reload();
    await page.getByTestId('dashboard').waitFor({ timeout: 60000 });
    await page.waitForTimeout(3000);
    return page.evaluate(() => {
      const w = window as Window & { vitals?: { lcp: number; tasks: [number, number][] } };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const v = w.vitals!;
      const tbt = v.tasks
        .filter(([start]) => start >= fcp)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
      return { lcp: v.lcp, tbt };
    });
  });
}

/**
 * Milliseconds from running `npm start` to its printed address. With `freshCache` the build's
 * compression has no copy of an earlier build to reuse, as on a first start.
 */
export async function npmStartMs(freshCache: boolean): Promise<number> {
  const cache = freshCache ? mkdtempSync(join(tmpdir(), 'compress-')) : null;
  const started = performance.now();
  const child = spawn('npm', ['start'], {
    env: { ...process.env, PORT: '0', ...(cache !== null ? { COMPRESS_CACHE: cache } : {}) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    return await new Promise<number>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        if (/stand-in back end: http/.test(out)) resolve(performance.now() - started);
      });
      child.on('exit', (code) => reject(new Error(`npm start ended (${code}) before its address:\n${out}`)));
    });
  } finally {
    // The whole group this call started: npm, the build and the server.
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    if (cache !== null) rmSync(cache, { recursive: true, force: true });
  }
}

export async function medianOf(
  runs: number,
  measure: () => Promise<number>,
): Promise<{ median: number; runs: number[] }> {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await measure());
  return { median: median(values), runs: values };
}
