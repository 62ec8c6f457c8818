// Figures of the signed-in home screen: how long a tab switch takes on a slow phone, and whether
// switching tabs lets the JavaScript heap grow. Used by scripts/bench.ts; the page must show the
// home screen when these run.

import type { CDPSession, Page } from '@playwright/test';

/** The bottom bar's buttons and the app-bar title each tab shows. */
export const HOME_TABS = [
  ['Home', 'Home'],
  ['Dashboard', 'Dashboard'],
  ['Car Health', 'Car Health'],
  ['Car Tracking', 'Car Tracking'],
  ['Appoinment', 'Appointment'],
  ['Parts Booking', 'Spare Parts Booking'],
] as const;

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Taps a bottom-bar button and measures, in the page, from the tap to the first frame painted
 * with the tab's title in the app bar.
 */
// Written as text: the script runner names the functions it compiles with a helper that does not
// exist in the page.
const SWITCH_IN_PAGE = `async ({ button, title }) => {
  const bar = document.querySelector('nav');
  const target = [...(bar ? bar.querySelectorAll('button') : [])].find((b) => b.textContent === button);
  if (target === undefined) throw new Error('no tab button ' + button);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  target.click();
  const deadline = start + 10000;
  while (document.querySelector('h1')?.textContent !== title) {
    if (performance.now() > deadline) throw new Error('tab ' + button + ' did not open');
    await frame();
  }
  // The frame after the one that showed the title: that one has been painted.
  await frame();
  return performance.now() - start;
}`;

export async function switchTab(page: Page, button: string, title: string): Promise<number> {
  return page.evaluate<number>(`(${SWITCH_IN_PAGE})(${JSON.stringify({ button, title })})`);
}

/** Median time of a switch into each tab (from the tab before it), at `cpuSlowdown`× CPU. */
export async function medianTabSwitches(
  page: Page,
  cdp: CDPSession,
  { rounds = 7, cpuSlowdown = 4 } = {},
): Promise<Map<string, number>> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const times = new Map<string, number[]>(HOME_TABS.map(([button]) => [button, []]));
  try {
    for (let round = 0; round < rounds; round += 1) {
      for (let i = 0; i < HOME_TABS.length; i += 1) {
        const [button, title] = HOME_TABS[(i + 1) % HOME_TABS.length];
        times.get(button)!.push(await switchTab(page, button, title));
        // Let the tab's own requests and effects settle, as a customer would look at it.
        await page.waitForTimeout(300);
      }
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return new Map([...times].map(([button, values]) => [button, median(values)]));
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Switches through the tabs `count` times, going round the bar. */
export async function cycleTabs(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    const [button, title] = HOME_TABS[(i + 1) % HOME_TABS.length];
    await switchTab(page, button, title);
    await page.waitForTimeout(50);
  }
}
