import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_ENDED, wireSession } from './App';
import { Auth } from './models/Auth';
import { rootNavigator } from './platform/Navigator';
import { NavigatorHost } from './platform/NavigatorHost';
import { SnackBarHost, hideSnackBar } from './platform/SnackBarHost';
import { CarDashboardService } from './services/CarDashboardService';
import { installFakeNetwork } from './test/fakeHttp';
import { AuthUtil } from './util/AuthUtil';
import { StorageUtil } from './util/StorageUtil';

let unwire: () => void = () => undefined;

beforeEach(async () => {
  rootNavigator.reset();
  hideSnackBar();
  rootNavigator.setRoutes({
    '/home': () => <p>home page</p>,
    '/signin': () => <p>sign-in page</p>,
  });
  unwire = wireSession();
  await StorageUtil.setItem('token', 'known-before-the-restart');
  await StorageUtil.setItem('auth', Object.assign(new Auth(), { id: 'C-1' }).toJson());
  await StorageUtil.setItem('carDashboard', { carStatus: 'Idle' });
});

afterEach(() => unwire());

describe('a session the back end no longer knows', () => {
  it('signs out on the device, opens the sign-in screen alone and says why', async () => {
    render(
      <>
        <NavigatorHost />
        <SnackBarHost />
      </>,
    );
    act(() => {
      rootNavigator.pushNamed('/home');
      rootNavigator.pushNamed('/home');
    });
    installFakeNetwork(() => ({ status: 401, body: { isExecuted: false, data: null, message: '' } }));
    await act(async () => {
      await CarDashboardService.getCarDashboard('CH-1');
    });

    expect(await screen.findByText(SESSION_ENDED)).toBeInTheDocument();
    expect(screen.getByText('sign-in page')).toBeVisible();
    expect(rootNavigator.describe()).toEqual(['/signin']);
    expect(await AuthUtil.isAuthenticated()).toBe(false);
    expect(localStorage.length).toBe(0);
  });
});
