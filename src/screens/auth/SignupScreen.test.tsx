import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { SnackBarHost, hideSnackBar } from '../../platform/SnackBarHost';
import {
  type FakeNetwork,
  type Handler,
  type Reply,
  envelope,
  installFakeNetwork,
} from '../../test/fakeHttp';
import { SignupScreen } from './SignupScreen';

// Reading a picture can be held back, to press "Continue" while it is still being read.
const pictureReads = vi.hoisted(() => ({ hold: null as Promise<void> | null }));
vi.mock('../../platform/ImagePicker', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/ImagePicker')>();
  return {
    ...actual,
    fileToBase64: async (file: Blob) => {
      if (pictureReads.hold !== null) await pictureReads.hold;
      return actual.fileToBase64(file);
    },
  };
});

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

const car = (n: number, obd = true) => ({
  modelCode: `MC-${n}`,
  _id: `car-${n}`,
  carModel: `MODEL ${n}`,
  carCategory: 'SUV',
  engineNo: `E-${n}`,
  chasisNo: `CH-${n}`,
  warrantyStartDate: '2022-03-01T00:00:00.000Z',
  registrationNo: `REG ${n}`,
  ...(obd ? { obdDevice: { imei: `IMEI-${n}` } } : { obdDevice: null }),
});

const farhana = {
  _id: 'c-1',
  firstName: 'Farhana',
  lastName: 'Islam',
  OldCRMCustomerName: 'FARHANA ISLAM',
  address: 'Road 7',
  city: 'Dhaka',
  cellNo: '01711000002',
  email: 'farhana@mail.example',
  carInformation: [car(1), car(2)],
  DOB: '1990-02-11',
  gender: 'Female',
};

const found = (record: unknown = farhana): Reply => envelope(record, true, 'Customer found');
const refusal = (message: string): Reply => ({
  status: 400,
  body: { isExecuted: false, data: null, message },
});

let net: FakeNetwork;

function backEnd(lookup: () => Reply, signup: () => Reply = () => envelope({})): Handler {
  return (req) => (new URL(req.url).pathname === '/api/signup' ? signup() : lookup());
}

beforeEach(() => {
  hideSnackBar();
  rootNavigator.reset();
  rootNavigator.setRoutes({ '/signin': () => <p>sign-in screen</p>, '/signup': () => <SignupScreen /> });
  rootNavigator.pushNamed('/signin');
  rootNavigator.pushNamed('/signup');
  render(
    <>
      <NavigatorHost />
      <SnackBarHost />
    </>,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const button = (name: string) => screen.getByRole('button', { name });
const lookups = () => net.requests.filter((r) => r.url.includes('/customer-info/fetch/')).length;
const signups = () => net.requests.filter((r) => r.url.endsWith('/signup'));
const sentSignup = (i = 0) => JSON.parse(signups()[i].body ?? '') as Record<string, unknown>;

async function press(name: string) {
  await act(async () => {
    fireEvent.click(button(name));
  });
}

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

function snackBar() {
  return screen.getByRole('alert');
}

async function pickFile(source: 'camera' | 'gallery', file: File | null) {
  await act(async () => {
    fireEvent.click(button(source === 'camera' ? 'Pick Image' : 'Browse Image'));
  });
  const input = screen.getByTestId(`picker-${source}`);
  await act(async () => {
    if (file === null) input.dispatchEvent(new Event('cancel'));
    else fireEvent.change(input, { target: { files: [file] } });
  });
}

async function reachLastStep() {
  type('Cell number', '01711000002');
  await press('Continue');
  await screen.findByLabelText('First Name');
  await press('Continue');
  await screen.findByLabelText('Email');
}

describe('sign-up, first step', () => {
  it('Cancel is disabled and a refused number shows the back end message in red', async () => {
    net = installFakeNetwork(backEnd(() => refusal('No customer found with this cell number')));
    expect(button('Cancel')).toBeDisabled();
    type('Cell number', '01511999999');
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent('No customer found with this cell number'));
    expect(
      within(snackBar())
        .getByText('No customer found with this cell number')
        .closest('.MuiSnackbarContent-root'),
    ).toHaveStyle({ backgroundColor: RED });
    expect(screen.getByLabelText('Cell number')).toBeVisible();
    expect(lookups()).toBe(1);
  });

  it.each([
    ['an executed reply without a record', envelope(null, true, 'Nothing here')],
    [
      'a refusal that still carries a record',
      { status: 400, body: { isExecuted: false, data: farhana, message: 'Nothing here' } },
    ],
  ])('shows the message of %s and stays', async (_l, reply) => {
    net = installFakeNetwork(backEnd(() => reply as Reply));
    type('Cell number', '01711000002');
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent('Nothing here'));
    expect(screen.queryByLabelText('First Name')).toBeNull();
  });

  it('shows the validator message only when the lookup replied, or could not be sent for an empty field', async () => {
    net = installFakeNetwork(() => ({ status: 500 }));
    type('Cell number', '0171');
    await press('Continue');
    expect(lookups()).toBe(1);
    expect(screen.queryByText('Invalid phone no.')).toBeNull();
    type('Cell number', '');
    await press('Continue');
    expect(await screen.findByText('Enter a valid Number')).toBeVisible();
    expect(lookups()).toBe(1);
    net.handler = () => refusal('x');
    type('Cell number', '01|11000002');
    await press('Continue');
    expect(await screen.findByText('Invalid phone no.')).toBeVisible();
    // A refused number shows no snack bar while the field itself is wrong.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a record that cannot be read ends the press with no change', async () => {
    net = installFakeNetwork(backEnd(() => found({ ...farhana, isDisabled: false })));
    type('Cell number', '01711000002');
    await press('Continue');
    expect(lookups()).toBe(1);
    expect(screen.queryByLabelText('First Name')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('sign-up, a back end that is busy', () => {
  const BUSY = 'The service is busy. Please try again in a moment.';
  const tooMany: Reply = {
    status: 429,
    body: { isExecuted: false, data: null, message: 'Too many requests, please try again later' },
  };

  it.each<[string, Reply]>([
    ['429', tooMany],
    ['503', { status: 503, rawBody: 'Service Unavailable' }],
  ])('says so in red when the lookup is answered %s, at the first and the last step', async (_l, busy) => {
    let answer: Reply = busy;
    net = installFakeNetwork(backEnd(() => answer));
    type('Cell number', '01711000002');
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent(BUSY));
    expect(within(snackBar()).getByText(BUSY).closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: RED,
    });
    expect(screen.getByLabelText('Cell number')).toHaveValue('01711000002');
    expect(screen.queryByText('Invalid phone no.')).toBeNull();

    answer = found();
    hideSnackBar();
    await press('Continue');
    await screen.findByLabelText('First Name');
    await press('Continue');
    await screen.findByLabelText('Email');
    type('User Name', 'farhana');
    answer = busy;
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent(BUSY));
    expect(signups()).toHaveLength(0);
    expect(screen.getByLabelText('User Name')).toHaveValue('farhana');
  });

  it('a sign-up turned away for now says so, not that it failed, and a later press goes through', async () => {
    let busy = true;
    net = installFakeNetwork(
      backEnd(
        () => found(),
        () => (busy ? tooMany : envelope({})),
      ),
    );
    await reachLastStep();
    type('User Name', 'farhana');
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent(BUSY));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(button('Continue')).toBeEnabled();
    // Turned away before it was judged: nothing to look up again.
    expect(lookups()).toBe(3);
    busy = false;
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent('Signup successfully done!'));
  });

  it('a lost reply whose account cannot be asked for, the back end being busy, says busy', async () => {
    let sent = false;
    net = installFakeNetwork((req) => {
      if (new URL(req.url).pathname === '/api/signup') {
        sent = true;
        throw new TypeError('Failed to fetch');
      }
      return sent ? tooMany : found();
    });
    await reachLastStep();
    type('User Name', 'farhana');
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent(BUSY));
    expect(lookups()).toBe(4);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('sign-up, later steps', () => {
  it("shows the dealer's record in disabled fields, and a record without a first name blocks the step", async () => {
    net = installFakeNetwork(backEnd(() => found({ ...farhana, firstName: '' })));
    type('Cell number', '01711000002');
    await press('Continue');
    expect(await screen.findByLabelText('Last Name')).toHaveValue('Islam');
    expect(screen.getByLabelText('CRMcustomer Name')).toHaveValue('FARHANA ISLAM');
    expect(screen.getByLabelText('First Name')).toBeDisabled();
    await press('Continue');
    expect(await screen.findByText('First name is required')).toBeVisible();
    expect(screen.queryByLabelText('Email')).toBeNull();
  });

  it('Cancel from "Complete" goes back to "Basic Info" without a lookup; the cell number stays', async () => {
    net = installFakeNetwork(backEnd(() => found()));
    await reachLastStep();
    const before = lookups();
    await press('Cancel');
    expect(screen.getByLabelText('First Name')).toHaveValue('Farhana');
    await press('Cancel');
    expect(screen.getByLabelText('Cell number')).toHaveValue('01711000002');
    expect(lookups()).toBe(before);
  });

  it('a picture still being read when "Continue" is pressed goes out with the sign-up', async () => {
    net = installFakeNetwork(backEnd(() => found()));
    await reachLastStep();
    let release!: () => void;
    pictureReads.hold = new Promise<void>((r) => {
      release = r;
    });
    try {
      await pickFile('gallery', new File([new Uint8Array([0, 1, 2, 250])], 'me.png', { type: 'image/png' }));
      await waitFor(() => expect(screen.queryByText('Select profile image')).toBeNull());
      type('User Name', 'farhana');
      await press('Continue');
      expect(signups()).toHaveLength(0);
      release();
      await waitFor(() => expect(signups()).toHaveLength(1));
      expect(sentSignup()).toMatchObject({ userPicture: 'AAEC+g==', pictureName: 'me.png' });
    } finally {
      pictureReads.hold = null;
      release();
    }
  });

  it('sends the last car, the address as typed, the user name and the picture, then returns to sign-in', async () => {
    net = installFakeNetwork(backEnd(() => found()));
    await reachLastStep();
    expect(screen.getByLabelText('Email')).toHaveValue('farhana@mail.example');
    expect(screen.getByText('Select profile image')).toBeVisible();
    await pickFile('gallery', new File([new Uint8Array([0, 1, 2, 250])], 'me.png', { type: 'image/png' }));
    await waitFor(() => expect(screen.queryByText('Select profile image')).toBeNull());
    type('Email', 'new@mail.example');
    type('User Name', 'farhana');

    let sentAt = 0;
    const answer = net.handler;
    net.handler = (req) => {
      if (req.url.endsWith('/signup')) sentAt = Date.now();
      return answer(req);
    };
    await press('Continue');
    await waitFor(() => expect(signups()).toHaveLength(1));
    expect(sentSignup()).toMatchObject({
      firstName: 'Farhana',
      userName: 'farhana',
      email: 'new@mail.example',
      cellNo: '01711000002',
      carModel: 'MODEL 2',
      chasisNo: 'CH-2',
      imei: 'IMEI-2',
      userPicture: 'AAEC+g==',
      pictureName: 'me.png',
    });
    await waitFor(() => expect(snackBar()).toHaveTextContent('Signup successfully done!'));
    expect(screen.getByText('Signup successfully done!').closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: GREEN,
    });
    expect(rootNavigator.describe()).toEqual(['/signin', '/signup']);
    // Locked while it waits: a second press cannot send a second sign-up.
    expect(button('Continue')).toBeDisabled();
    expect(button('Cancel')).toBeDisabled();
    await waitFor(() => expect(rootNavigator.describe()).toEqual(['/signin', '/signin']), { timeout: 8000 });
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(3000);
    expect(signups()).toHaveLength(1);
  });

  it('a cancelled second pick shows the prompt again and still sends the first picture', async () => {
    net = installFakeNetwork(backEnd(() => found()));
    await reachLastStep();
    // The first file is still being read when the second pick is cancelled.
    let release!: () => void;
    const reading = new Promise<void>((resolve) => (release = resolve));
    const read = FileReader.prototype.readAsArrayBuffer;
    let readsDone = 0;
    vi.spyOn(FileReader.prototype, 'readAsArrayBuffer').mockImplementation(function (this: FileReader, blob) {
      this.addEventListener('loadend', () => readsDone++);
      void reading.then(() => read.call(this, blob));
    });
    await pickFile('camera', new File([new Uint8Array([1, 2, 3])], 'first.jpg'));
    expect(screen.queryByText('Select profile image')).toBeNull();
    await pickFile('gallery', null);
    expect(screen.getByText('Select profile image')).toBeVisible();
    await act(async () => release());
    await waitFor(() => expect(readsDone).toBe(1));
    type('User Name', 'farhana');
    await press('Continue');
    await waitFor(() => expect(signups()).toHaveLength(1));
    expect(sentSignup()).toMatchObject({ userPicture: 'AQID', pictureName: 'first.jpg' });
  });

  it('a failed sign-up says so in red, closes the dialog and lets the customer try again', async () => {
    let accept = false;
    net = installFakeNetwork(
      backEnd(
        () => found(),
        () => (accept ? envelope({}) : envelope(null, false)),
      ),
    );
    await reachLastStep();
    type('User Name', 'farhana');
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent('Signup is not complete'));
    expect(rootNavigator.describe()).toEqual(['/signin', '/signup']);
    expect(button('Continue')).toBeEnabled();
    accept = true;
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent('Signup successfully done!'));
    expect(signups()).toHaveLength(2);
  });

  const lost: [string, Handler][] = [
    [
      'lost on the way back',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['unreadable', () => ({ status: 200, rawBody: '{"isExecuted": tr' })],
    ['cut off by a gateway', () => ({ status: 504, rawBody: 'Gateway Timeout' })],
  ];
  it.each(lost)(
    'a reply %s after the account was made: the number is looked up again and sign-up goes on as done',
    async (_label, lostReply) => {
      let made = false;
      net = installFakeNetwork((req) => {
        if (new URL(req.url).pathname === '/api/signup') {
          made = true;
          return lostReply(req);
        }
        return made ? refusal('An account already exists for this cell number') : found();
      });
      await reachLastStep();
      type('User Name', 'farhana');
      await press('Continue');
      await waitFor(() => expect(snackBar()).toHaveTextContent('Signup successfully done!'));
      expect(lookups()).toBe(4);
      expect(signups()).toHaveLength(1);
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(button('Continue')).toBeDisabled();
      await waitFor(() => expect(rootNavigator.describe()).toEqual(['/signin', '/signin']), {
        timeout: 8000,
      });
    },
  );

  it.each([
    ['the number still has no account', () => found()],
    [
      'the second lookup gets no reply either',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ] as [string, Handler][])(
    'a lost reply when %s says the sign-up is not complete',
    async (_label, secondLookup) => {
      let sent = false;
      net = installFakeNetwork((req) => {
        if (new URL(req.url).pathname === '/api/signup') {
          sent = true;
          throw new TypeError('Failed to fetch');
        }
        return sent ? secondLookup(req) : found();
      });
      await reachLastStep();
      type('User Name', 'farhana');
      await press('Continue');
      await waitFor(() => expect(snackBar()).toHaveTextContent('Signup is not complete'));
      expect(lookups()).toBe(4);
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(button('Continue')).toBeEnabled();
    },
  );

  it('a refused sign-up is not looked up again', async () => {
    net = installFakeNetwork(
      backEnd(
        () => found(),
        () => refusal('This user name is taken'),
      ),
    );
    await reachLastStep();
    type('User Name', 'farhana');
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent('Signup is not complete'));
    expect(lookups()).toBe(3);
  });

  it.each([
    ['no car list', { ...farhana, carInformation: null }, { carModel: null, chasisNo: null, imei: null }],
    [
      'a car without a diagnostic unit',
      { ...farhana, carInformation: [car(3, false)] },
      { carModel: 'MODEL 3', imei: null },
    ],
  ])(
    'a record with %s sends the missing values as null and closes the dialog',
    async (_l, record, expected) => {
      net = installFakeNetwork(backEnd(() => found(record)));
      await reachLastStep();
      type('User Name', 'jurgen');
      await press('Continue');
      await waitFor(() => expect(snackBar()).toHaveTextContent('Signup successfully done!'));
      expect(sentSignup()).toMatchObject(expected);
      expect(rootNavigator.describe()).toEqual(['/signin', '/signup']);
    },
  );

  it('the e-mail message follows the record: "Invalid Email" when it had an address, and the user name is required', async () => {
    net = installFakeNetwork(backEnd(() => found()));
    await reachLastStep();
    type('Email', 'not-an-address');
    await press('Continue');
    expect(await screen.findByText('Invalid Email')).toBeVisible();
    expect(screen.getByText('User name is required')).toBeVisible();
    expect(signups()).toHaveLength(0);
  });

  it('a second press while the last step is under way sends no second sign-up', async () => {
    net = installFakeNetwork(backEnd(() => found()));
    await reachLastStep();
    type('User Name', 'farhana');
    await act(async () => {
      fireEvent.click(button('Continue'));
      fireEvent.click(button('Continue'));
    });
    await waitFor(() => expect(snackBar()).toHaveTextContent('Signup successfully done!'));
    await press('Continue');
    expect(signups()).toHaveLength(1);
  });

  it('leaving during the wait for sign-in cancels the return', async () => {
    net = installFakeNetwork(backEnd(() => found()));
    await reachLastStep();
    type('User Name', 'farhana');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await press('Continue');
    await waitFor(() => expect(snackBar()).toHaveTextContent('Signup successfully done!'));
    const replace = vi.spyOn(rootNavigator, 'pushReplacementNamed');
    await act(async () => {
      rootNavigator.pop();
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3500);
    });
    expect(replace).not.toHaveBeenCalled();
    expect(rootNavigator.describe()).toEqual(['/signin']);
  });
});
