import { DEMO_LOGINS } from '../server/demo';
import { expect, test } from './fixtures';

test('the app shows nothing of its own for the first second, then its first screen', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await expect(page).toHaveTitle('Veltra Connect');
  expect(await page.locator('#root').innerHTML()).toBe('');
  await expect(page.locator('#root .nav-page')).toHaveCount(1, { timeout: 5000 });
});

test('the stand-in signs the demo customer in and guards its records by token', async ({
  request,
  standIn,
}) => {
  const login = DEMO_LOGINS.demo;
  const signin = await request.post(`${standIn.url}/api/user/signin`, {
    headers: { appname: 'Veltra Connect', modulename: 'Kestro' },
    data: { userName: login.userName, password: login.password },
  });
  expect(signin.status()).toBe(200);
  const { data } = await signin.json();
  expect(data.isAuthenticated).toBe(true);
  const token: string = data.userInformation.accessToken;
  expect(token.length).toBeGreaterThan(20);

  const carinfo = (auth?: string) =>
    request.get(`${standIn.url}/api/user/carinfo/${login.userName}`, {
      headers: auth === undefined ? {} : { Authorization: auth },
    });
  expect((await carinfo()).status()).toBe(401);
  expect((await carinfo('Bearer not-a-token')).status()).toBe(401);
  expect((await carinfo(`Bearer ${token}`)).status()).toBe(200);
  const foreign = await request.get(`${standIn.url}/api/user/carinfo/${DEMO_LOGINS.solo.userName}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(foreign.status()).toBe(403);
});
