import { createElement, type ReactElement } from 'react';
import type { RouteBuilder } from './platform/Navigator';
import { lazyScreen } from './platform/lazyScreen';
import { SigninScreen } from './screens/auth/SigninScreen';
import { PlaceholderScreen } from './screens/common/PlaceholderScreen';
import { HomeScreen } from './screens/home/HomeScreen';
import { LandingScreen } from './screens/home/LandingScreen';
import { NotificationScreen } from './screens/notification/NotificationScreen';
import { SettingsScreen } from './screens/settings/SettingsScreen';
import { SignalrConnectService } from './services/SignalrConnectService';

// Loaded on first use: these screens are also tabs of the home screen, which loads apart.
const appointment = lazyScreen(() =>
  import('./screens/appointment/AppointmentScreen').then((m) => m.AppointmentScreen),
);
const carTracking = lazyScreen(() =>
  import('./screens/tracking/CarTrackingScreen').then((m) => m.CarTrackingScreen),
);

function placeholder(title: string): RouteBuilder {
  return (): ReactElement => createElement(PlaceholderScreen, { title });
}

let config: Record<string, RouteBuilder> | null = null;

/** Route names and the table that builds a new screen for each opening. */
export class Routes {
  static readonly start = '/';
  static readonly home = '/home';
  static readonly signin = '/signin';
  static readonly signup = '/signup';
  static readonly showroom = '/showroom';
  static readonly forgotPassword = '/forgotPassword';
  static readonly sos = '/sos';
  static readonly profile = '/profile';
  static readonly carTracking = '/carTracking';
  static readonly notifications = '/notifications';
  static readonly contacts = '/contacts';
  static readonly settings = '/settings';
  static readonly changePassword = '/changePassword';
  static readonly roadSiteAssistance = '/roadSiteAssistance';
  static readonly messages = '/messages';
  static readonly sosScreen = '/sosScreen';
  static readonly appoinment = '/appointment';
  static readonly chatMessage = '/chat';

  static get config(): Record<string, RouteBuilder> {
    config ??= {
      [Routes.start]: () =>
        createElement(LandingScreen, { signalrConnectService: new SignalrConnectService() }),
      [Routes.home]: () => createElement(HomeScreen),
      [Routes.signin]: () => createElement(SigninScreen),
      [Routes.signup]: placeholder('Sign Up'),
      [Routes.showroom]: placeholder('Virtual Showroom'),
      [Routes.forgotPassword]: placeholder('Forgot Password'),
      [Routes.sos]: placeholder('SOS'),
      [Routes.profile]: placeholder('My Profile'),
      [Routes.carTracking]: () => createElement(carTracking.Screen),
      [Routes.notifications]: () => createElement(NotificationScreen),
      [Routes.contacts]: placeholder('Contacts'),
      [Routes.settings]: () => createElement(SettingsScreen, { message: null, isError: false }),
      [Routes.changePassword]: placeholder('Change Password'),
      [Routes.roadSiteAssistance]: placeholder('Road Side Assistance'),
      [Routes.messages]: placeholder('Advisor Bot'),
      [Routes.sosScreen]: placeholder('SOS'),
      [Routes.appoinment]: () => createElement(appointment.Screen),
      [Routes.chatMessage]: placeholder('Chat with Service Advisor'),
    };
    return config;
  }
}
