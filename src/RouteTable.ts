// The one place that knows every screen. Sign-in and the start screen come with the app; every other
// screen loads on first use, behind the load boundary.

import { type ComponentType, createElement } from 'react';
import { Routes } from './Routes';
import type { RouteArgs, RouteBuilder } from './platform/NavEntry';
import { lazyScreen } from './platform/lazyScreen';
import { SigninScreen } from './screens/auth/SigninScreen';
import { HomeScreen, preloadHomeScreen } from './screens/home/HomeScreen';
import { LandingScreen } from './screens/home/LandingScreen';
import { SignalrConnectService } from './services/SignalrConnectService';

// A screen that opens a route with more than its name (settings with the outcome of a password
// change) hands the rest as arguments over the route's defaults.
function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>, props: P): RouteBuilder {
  const screen = lazyScreen(load);
  return Object.assign((args?: RouteArgs) => createElement(screen.Screen, { ...props, ...args }), {
    preload: screen.preload,
  });
}

export const routeTable: Record<string, RouteBuilder> = {
  [Routes.start]: () => createElement(LandingScreen, { signalrConnectService: new SignalrConnectService() }),
  [Routes.home]: Object.assign(() => createElement(HomeScreen), { preload: preloadHomeScreen }),
  [Routes.signin]: () => createElement(SigninScreen),
  [Routes.signup]: lazyRoute(() => import('./screens/auth/SignupScreen').then((m) => m.SignupScreen), {}),
  [Routes.showroom]: lazyRoute(
    () => import('./screens/showroom/VirtualShowRoomScreen').then((m) => m.VirtualShowRoomScreen),
    {},
  ),
  [Routes.forgotPassword]: lazyRoute(
    () => import('./screens/auth/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
    {},
  ),
  [Routes.sos]: lazyRoute(() => import('./screens/sos/SosScreen').then((m) => m.SosScreen), {}),
  [Routes.profile]: lazyRoute(
    () => import('./screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
    {},
  ),
  [Routes.carTracking]: lazyRoute(
    () => import('./screens/tracking/CarTrackingScreen').then((m) => m.CarTrackingScreen),
    {},
  ),
  [Routes.notifications]: lazyRoute(
    () => import('./screens/notification/NotificationScreen').then((m) => m.NotificationScreen),
    {},
  ),
  [Routes.contacts]: lazyRoute(
    () => import('./screens/showroom/ContactScreen').then((m) => m.ContactScreen),
    {},
  ),
  [Routes.settings]: lazyRoute(
    () => import('./screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
    {
      message: null,
      isError: false,
    },
  ),
  [Routes.changePassword]: lazyRoute(
    () => import('./screens/auth/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
    {},
  ),
  [Routes.roadSiteAssistance]: lazyRoute(
    () =>
      import('./screens/roadSideAssistance/RoadSideAssistanceScreen').then((m) => m.RoadSideAssistanceScreen),
    {},
  ),
  [Routes.messages]: lazyRoute(
    () => import('./screens/chatBot/ChatBotScreen').then((m) => m.ChatBotScreen),
    {},
  ),
  [Routes.sosScreen]: lazyRoute(() => import('./screens/sos/SosScreen').then((m) => m.SosScreen), {}),
  [Routes.appoinment]: lazyRoute(
    () => import('./screens/appointment/AppointmentScreen').then((m) => m.AppointmentScreen),
    {},
  ),
  [Routes.chatMessage]: lazyRoute(
    () => import('./screens/chat/ServiceAdvisorChatListScreen').then((m) => m.ServiceAdvisorChatListScreen),
    {},
  ),
};

/**
 * Starts the download of the screen that the address names after "#" (the app opened at
 * "#/signup"), so that its code comes while the start screen decides, not after.
 */
export function preloadAddressRoute(hash: string): void {
  let name: string;
  try {
    name = decodeURIComponent(hash.slice(1));
  } catch {
    return;
  }
  const builder = Object.hasOwn(routeTable, name) ? routeTable[name] : undefined;
  void builder?.preload?.();
}
