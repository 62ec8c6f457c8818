// The two map pages, Contacts and Car Tracking, left while the map is still zooming: the map is
// taken down mid-animation and nothing may break on the page afterwards.

import { DEMO_LOGINS } from '../server/demo';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

const pages = [
  ['/contacts', 'Contacts'],
  ['/carTracking', 'Car Tracking'],
] as const;

// Leaflet zooms in on a double tap on the map and on its "+" button.
const gestures = ['a double tap', '"+"'] as const;

for (const [route, title] of pages) {
  for (const gesture of gestures) {
    test(`${title}: back during the zoom of ${gesture} raises no error`, async ({ page, standIn }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(standIn.url);
      await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
      await page.goto('about:blank');
      await page.goto(`${standIn.url}/#${route}`);
      const mapPage = page.locator(`.nav-page[data-route="${route}"]`);
      await expect(mapPage).toBeVisible({ timeout: 10000 });
      await expect(mapPage.locator('.leaflet-tile-loaded').first()).toBeVisible();
      // Any camera flight of the page's own has ended.
      await page.waitForTimeout(1500);
      // The zoom starts and the page is left 20 ms later, in the page itself, so no round trip of
      // the test runner stretches the gap.
      await page.evaluate((doubleTap) => {
        const map = document.querySelector<HTMLElement>('.leaflet-container')!;
        if (doubleTap) {
          const box = map.getBoundingClientRect();
          const at = { bubbles: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
          map.dispatchEvent(new MouseEvent('dblclick', at));
        } else {
          map.querySelector<HTMLElement>('.leaflet-control-zoom-in')!.click();
        }
        setTimeout(() => history.back(), 20);
      }, gesture === 'a double tap');
      await expect(mapPage).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
      // Leaflet ends a zoom on a timer of 250 ms.
      await page.waitForTimeout(600);
      expect(errors).toEqual([]);
    });
  }
}
