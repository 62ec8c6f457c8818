/*
 * Drives the rendered sign-in screen through the navigator host against a fake back end, and
 * checks the requests sent, the text shown and the route stack left behind. Before each test the
 * shared navigator is reset and the screen rendered; the test then installs its own network in
 * `net`, which has to happen before it submits. From there `fill` types, `submit` presses the
 * button, and `paths` and `rootNavigator.describe()` tell what happened. Replies that must wait
 * are held by a promise the test releases, so states in the middle of a sign-in can be checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/AppConfig';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { dismissSigninNotice, showSigninNotice } from '../../platform/signinNotice';
import { SignalrConnectService } from '../../services/SignalrConnectService';
import { type FakeNetwork, type Handler, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { AuthUtil } from '../../util/AuthUtil';
import { StorageUtil } from '../../util/StorageUtil';
import { SigninScreen } from './SigninScreen';

// The real home screen loads its tabs, which fetch on their own; here only the way there matters.
// The home screen's code, fetched ahead through its route while sign-in loads the caches.
const homeCode = { preload: async (): Promise<void> => {} };

const customer = { id: 'CUST-1', userName: 'demo', name: 'Zoë', accessToken: 'tok-1' };
/**
 * Ids follow the position: `cars('CH-1', 'CH-2')` gives `car-0` and `car-1`. The order matters, as
 * the screen's flow treats the last entry as the car to load first.
 */
const cars = (...chassis: (string | null)[]) => chassis.map((chasisNo, i) => ({ chasisNo, id: `car-${i}` }));

/**
 * `accepted` is a function, not a flag, because it is called again for each sign-in request: a
 * test can change its answer between two attempts on the same network.
 */
function backEnd({
  accepted = (): boolean => true,
  carList = cars('CH-1', 'CH-2', 'CH-3'),
}: { accepted?: () => boolean; carList?: unknown[] } = {}): Handler {
  return (req) => {
    const path = new URL(req.url).pathname;
    if (path.endsWith('/user/signin')) {
      return envelope(
        accepted()
          ? { isAuthenticated: true, userInformation: customer }
          : { isAuthenticated: false, userInformation: null },
      );
    }
    // The list sits two levels deep, `carInformation.carInformation`, inside the envelope's data.
    if (path.startsWith('/api/user/carinfo/')) {
      return envelope({ carInformation: { _id: 'h', carInformation: carList }, id: 'CUST-1' });
    }
    if (path.endsWith('/setup/system-date/get')) return envelope('2024-05-01');
    // Dashboard and appointment answers are not read by the sign-in screen.
    return envelope(null, false);
  };
}

/**
 * Assigned inside each test, not in `beforeEach`; `paths` reads the variable when called, so it
 * reports on the network of the running test.
 */
let net: FakeNetwork;
let connect: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The stub has to return a promise, since the screen chains `.catch` on the result without
  // awaiting it. Patching the prototype reaches the instance that the screen creates for itself.
  connect = vi.spyOn(SignalrConnectService.prototype, 'signalrConnection').mockResolvedValue(undefined);
  rootNavigator.reset();
  // The home route is a component with a `preload` property. That property looks up
  // `homeCode.preload` at call time, so a test may replace it after the routes are set.
  rootNavigator.setRoutes({
    '/signin': () => <SigninScreen />,
    '/sos': () => <p>sos page</p>,
    '/home': Object.assign(() => <p>home screen</p>, { preload: () => homeCode.preload() }),
  });
  rootNavigator.pushNamed('/signin');
  render(<NavigatorHost />);
});
afterEach(() => {
  // This undoes the spies, but `homeCode.preload` is swapped by plain assignment and must be put
  // back by hand.
  vi.restoreAllMocks();
  homeCode.preload = async () => {};
});

function fill(userName: string, password: string) {
  fireEvent.change(screen.getByLabelText('User Name'), { target: { value: userName } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
}

async function submit() {
  // The async `act` also lets promise work that is already due run, so validation messages or the
  // loading dialog are drawn when `submit` returns. A longer sign-in may still be under way, which
  // is why tests go on with `findBy` or `waitFor`.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  });
}

const INVALID = 'Username or password is invalid!';
const BUSY = 'The service is busy. Please try again in a moment.';
const UNREACHABLE = 'Could not reach the service. Check your connection and try again.';

/**
 * Shortens an entry such as "POST /api/user/signin" to "POST /user/signin"; method and order are
 * kept.
 */
const paths = () => net.paths().map((p) => p.replace('/api', ''));

describe('sign-in screen', () => {
  it('empty fields show both messages, send nothing and open no dialog; then validate as typed', async () => {
    net = installFakeNetwork(backEnd());
    await submit();
    expect(screen.getByText("User name can't be empty!")).toBeVisible();
    expect(screen.getByText("Password can't be empty!")).toBeVisible();
    expect(net.requests).toHaveLength(0);
    expect(rootNavigator.describe()).toEqual(['/signin']);
    // Both fields failed, and the focus goes to the first of them.
    expect(screen.getByLabelText('User Name')).toHaveFocus();
    // After a failed submit, every change validates again; blanks count as text.
    await act(async () => {
      fireEvent.change(screen.getByLabelText('User Name'), { target: { value: ' ' } });
    });
    expect(screen.queryByText("User name can't be empty!")).toBeNull();
    expect(screen.getByText("Password can't be empty!")).toBeVisible();
  });

  it('a submit whose fields pass turns validation as typed off until a field fails again', async () => {
    net = installFakeNetwork(backEnd({ accepted: () => false }));
    await submit();
    // The failed submit left validation as typed on, so these two changes clear both messages
    // without another press.
    await act(async () => fill('demo', 'wrong'));
    expect(screen.queryByText("Password can't be empty!")).toBeNull();
    await submit();
    await screen.findByText('Username or password is invalid!');

    // Clearing the password to type it anew shows no message yet...
    await act(async () => {
      fireEvent.change(screen.getByLabelText('Password'), { target: { value: '' } });
    });
    expect(screen.queryByText("Password can't be empty!")).toBeNull();
    // ...the next Sign In does, sends nothing, and validates as typed from then on.
    await submit();
    expect(screen.getByText("Password can't be empty!")).toBeVisible();
    expect(screen.getByLabelText('Password')).toHaveFocus();
    // Three presses, one request: the first and the third stopped at validation, the second went
    // out and was refused.
    expect(paths().filter((p) => p === 'POST /user/signin')).toHaveLength(1);
    await act(async () => {
      fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'x' } });
    });
    expect(screen.queryByText("Password can't be empty!")).toBeNull();
  });

  it("signs in, loads the last car, every car's appointment and the date in order, and leaves home alone", async () => {
    net = installFakeNetwork(backEnd());
    fill(' demo', 'pw ');
    await submit();
    await screen.findByText('home screen');
    const sent = paths();
    // The first three requests each wait for the one before, so their order is fixed. CH-3 is the
    // last of the three cars.
    expect(sent.slice(0, 3)).toEqual([
      'POST /user/signin',
      'GET /user/carinfo/demo',
      'GET /mobile-app-homepage/CH-3',
    ]);
    // Every car's appointment is asked at once, so they may go out in any order; then the date.
    expect(sent.slice(3, 6).sort()).toEqual([
      'GET /service-info/get/CUST-1/CH-1',
      'GET /service-info/get/CUST-1/CH-2',
      'GET /service-info/get/CUST-1/CH-3',
    ]);
    // Comparing the whole rest of the list also proves that nothing is sent after the date.
    expect(sent.slice(6)).toEqual(['GET /setup/system-date/get']);
    // Typed exactly as entered.
    expect(net.requests[0].body).toBe('{"userName":" demo","password":"pw "}');
    expect(connect).toHaveBeenCalledTimes(1);
    // The home screen is the only route, unnamed; the loading dialog is gone.
    expect(rootNavigator.describe()).toEqual(['']);
    expect(await StorageUtil.getString('systemDateToken')).toContain('2024-05-01');
  });

  it('with no cars it asks for no car record but still fetches the date and goes home', async () => {
    net = installFakeNetwork(backEnd({ carList: [] }));
    fill('demo', 'pw');
    await submit();
    await screen.findByText('home screen');
    expect(paths()).toEqual(['POST /user/signin', 'GET /user/carinfo/demo', 'GET /setup/system-date/get']);
    expect(rootNavigator.describe()).toEqual(['']);
  });

  it('a refused attempt shows the red line, which stays through the next, successful one', async () => {
    // The handler reads this variable through a closure, so setting it to true later turns the
    // next attempt into a success.
    let accept = false;
    net = installFakeNetwork(backEnd({ accepted: () => accept }));
    fill('demo', 'wrong');
    await submit();
    const line = await screen.findByText('Username or password is invalid!');
    expect(rootNavigator.describe()).toEqual(['/signin']);
    expect(screen.getByLabelText('Password')).toHaveValue('wrong');
    expect(connect).not.toHaveBeenCalled();

    accept = true;
    let releaseDate!: () => void;
    // Holding back the date reply stops the second sign-in just before it would leave for home,
    // the one moment when the old red line and the open dialog can be seen together.
    const held = new Promise<void>((r) => (releaseDate = r));
    const handler = net.handler;
    net.handler = async (req) => {
      if (req.url.endsWith('/setup/system-date/get')) await held;
      return handler(req);
    };
    fill('demo', 'right');
    await submit();
    await waitFor(() => expect(paths()).toContain('GET /setup/system-date/get'));
    // `line` is the element found after the first attempt, so this also shows that it was not
    // taken out and drawn anew.
    expect(line).toBeInTheDocument();
    expect(line).toHaveTextContent('Username or password is invalid!');
    expect(rootNavigator.describe()).toEqual(['/signin', 'dialog:']);
    await act(async () => releaseDate());
    await screen.findByText('home screen');
  });

  it('a customer record that cannot be read back drops the token and shows the red line', async () => {
    net = installFakeNetwork(backEnd());
    // The back end accepts the sign-in here; only reading the record back fails, which sends the
    // screen into its `catch` branch.
    vi.spyOn(AuthUtil, 'getAuthInfo').mockRejectedValue(new Error('nothing stored'));
    fill('demo', 'pw');
    await submit();
    await screen.findByText('Username or password is invalid!');
    expect(await StorageUtil.getString('token')).toBeNull();
    // The car list is asked for before the record is read back. No cache or date request follows,
    // because the screen returns before loading them.
    expect(paths()).toEqual(['POST /user/signin', 'GET /user/carinfo/demo']);
    expect(rootNavigator.describe()).toEqual(['/signin']);
    expect(connect).not.toHaveBeenCalled();
  });

  /** A network whose sign-in answer waits until the test lets it go. */
  function heldSignin(accepted: boolean) {
    // The promise constructor runs its callback at once, so `release` is set before it can be
    // called; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const answer = backEnd({ accepted: () => accepted });
    net = installFakeNetwork(async (req) => {
      if (req.url.endsWith('/user/signin')) await held;
      return answer(req);
    });
    return () => act(async () => release());
  }

  it('closes its own loading dialog, not the dialog that came on top of it', async () => {
    const release = heldSignin(false);
    fill('demo', 'wrong');
    await submit();
    expect(screen.getByText('Loading...')).toBeVisible();
    // The second dialog now lies on top of the loading dialog. A close that simply popped the top
    // route would take this one away and leave "Loading..." standing.
    act(() => {
      rootNavigator.showDialog(<p>another dialog</p>);
    });
    await release();
    await screen.findByText('Username or password is invalid!');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('another dialog')).toBeVisible();
    expect(rootNavigator.describe()).toEqual(['/signin', 'dialog:']);
  });

  it('a sign-in screen left while it waits takes its dialog along, and opens nothing afterwards', async () => {
    const release = heldSignin(true);
    fill('demo', 'pw');
    await submit();
    expect(screen.getByText('Loading...')).toBeVisible();
    act(() => {
      // With `null` no route is kept, so the sign-in screen unmounts while its request is still
      // waiting.
      rootNavigator.pushNamedAndRemoveUntil('/sos', null);
    });
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(rootNavigator.describe()).toEqual(['/sos']);
    await release();
    // The flow goes on after the screen is gone and still loads the caches. The date is its last
    // request, so waiting for it brings the test close to the point where home would be opened.
    await waitFor(() => expect(paths()).toContain('GET /setup/system-date/get'));
    // An empty async `act` lets the remaining promise steps run; without it the checks below could
    // pass merely because they came too early.
    await act(async () => {});
    expect(rootNavigator.describe()).toEqual(['/sos']);
    expect(screen.queryByText('home screen')).toBeNull();
  });

  // Each row pairs a reply with the line it must produce. 503 and 429 count as busy; 500, 502 and
  // a missing reply as unreachable; a 400 or `isAuthenticated: false` as a wrong name or password.
  it.each([
    ['a 503 of a busy back end', BUSY, () => ({ status: 503, body: { isExecuted: false, message: 'Busy' } })],
    [
      'a 429 of a rate limit',
      BUSY,
      () => ({ status: 429, body: { isExecuted: false, message: 'Slow down' } }),
    ],
    [
      'a 500',
      UNREACHABLE,
      () => ({ status: 500, body: { isExecuted: false, message: 'Internal Server Error' } }),
    ],
    ['a 502 from a gateway', UNREACHABLE, () => ({ status: 502, rawBody: '<html>Bad gateway</html>' })],
    [
      'no connection',
      UNREACHABLE,
      () => {
        // Thrown, not returned: the request ends without any reply, unlike the rows that carry a
        // status.
        throw new TypeError('Failed to fetch');
      },
    ],
    [
      'a refusal with status 400',
      INVALID,
      () => ({ status: 400, body: { isExecuted: false, message: 'Bad' } }),
    ],
    [
      'a wrong password',
      INVALID,
      () => envelope({ isAuthenticated: false, userInformation: null }, true, 'Invalid username or password'),
    ],
  ] as [string, string, Handler][])(
    'a sign-in answered by %s shows "%s" in the line',
    async (_label, line, signinReply) => {
      const rest = backEnd();
      net = installFakeNetwork((req) => (req.url.endsWith('/user/signin') ? signinReply(req) : rest(req)));
      fill('demo', 'right');
      await submit();
      expect(await screen.findByRole('alert')).toHaveTextContent(line);
      // For a 503 this checks that neither the unreachable nor the invalid text is shown beside
      // the busy one.
      for (const other of [BUSY, UNREACHABLE, INVALID].filter((t) => t !== line))
        expect(screen.queryByText(other)).toBeNull();
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(screen.getByLabelText('Password')).toHaveValue('right');
      expect(rootNavigator.describe()).toEqual(['/signin']);
    },
  );

  it('the SOS icon opens its page above the sign-in screen without signing in', async () => {
    net = installFakeNetwork(backEnd());
    fireEvent.click(screen.getByRole('button', { name: 'SOS' }));
    await screen.findByText('sos page');
    expect(rootNavigator.describe()).toEqual(['/signin', '/sos']);
    expect(net.requests).toHaveLength(0);
  });
});

describe('sign-in screen: why the last session ended', () => {
  const ENDED = 'Your session has ended. Please sign in again.';
  // The notice is kept outside the screen, so one left open would show up in the next test.
  afterEach(() => dismissSigninNotice());

  it('stays through a refused attempt and a visit to SOS until the customer closes it', async () => {
    net = installFakeNetwork(backEnd({ accepted: () => false }));
    act(() => showSigninNotice(ENDED));
    expect(screen.getByRole('status')).toHaveTextContent(ENDED);
    fill('demo', 'wrong');
    await submit();
    await screen.findByText(INVALID);
    expect(screen.getByRole('status')).toHaveTextContent(ENDED);
    fireEvent.click(screen.getByRole('button', { name: 'SOS' }));
    await screen.findByText('sos page');
    // `void` drops what `pop` returns, so the callback gives `act` nothing to wait for and it
    // stays synchronous.
    act(() => void rootNavigator.pop());
    expect(screen.getByRole('status')).toHaveTextContent(ENDED);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(ENDED)).toBeNull();
    // What was typed stays.
    expect(screen.getByLabelText('Password')).toHaveValue('wrong');
  });

  it('is gone once the customer has signed in, so the next sign-in screen does not show it', async () => {
    net = installFakeNetwork(backEnd());
    act(() => showSigninNotice(ENDED));
    fill('demo', 'right');
    await submit();
    await screen.findByText('home screen');
    // Removing every route and pushing sign-in mounts a new screen, which would show the notice
    // again if signing in had not dismissed it.
    act(() => rootNavigator.pushNamedAndRemoveUntil('/signin', null));
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeInTheDocument();
    expect(screen.queryByText(ENDED)).toBeNull();
  });
});

describe("sign-in screen: the home screen's code", () => {
  // Read while the tests are being collected, before one of them changes the shared setting, so
  // `afterEach` can restore the original value.
  const timeout = AppConfig.requestTimeoutMs;
  afterEach(() => {
    AppConfig.requestTimeoutMs = timeout;
  });

  it('is fetched right after sign-in, and a stalled download does not hold the dialog past the time-out', async () => {
    // Set before the submit, because the screen reads the limit when it starts the preload. The
    // stalled download is given up after 300 ms, well inside the 3000 ms that the search for the
    // home screen allows.
    AppConfig.requestTimeoutMs = 300;
    let asked = 0;
    homeCode.preload = () => {
      asked++;
      // This promise never settles, so only the timer can end the wait.
      return new Promise(() => {});
    };
    net = installFakeNetwork(backEnd());
    fill('demo', 'pw');
    await submit();
    expect(await screen.findByText('home screen', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(asked).toBe(1);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(rootNavigator.describe()).toEqual(['']);
  });
});
