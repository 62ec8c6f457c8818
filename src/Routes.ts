import { createElement, type ReactElement } from 'react';
import type { RouteBuilder } from './platform/Navigator';
import { PlaceholderScreen } from './screens/common/PlaceholderScreen';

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
      [Routes.start]: placeholder('Veltra Connect'),
      [Routes.home]: placeholder('Home'),
      [Routes.signin]: placeholder('Sign In'),
      [Routes.signup]: placeholder('Sign Up'),
      [Routes.showroom]: placeholder('Virtual Showroom'),
      [Routes.forgotPassword]: placeholder('Forgot Password'),
      [Routes.sos]: placeholder('SOS'),
      [Routes.profile]: placeholder('My Profile'),
      [Routes.carTracking]: placeholder('Car Tracking'),
      [Routes.notifications]: placeholder('Notifications'),
      [Routes.contacts]: placeholder('Contacts'),
      [Routes.settings]: placeholder('Settings'),
      [Routes.changePassword]: placeholder('Change Password'),
      [Routes.roadSiteAssistance]: placeholder('Road Side Assistance'),
      [Routes.messages]: placeholder('Advisor Bot'),
      [Routes.sosScreen]: placeholder('SOS'),
      [Routes.appoinment]: placeholder('Appointment'),
      [Routes.chatMessage]: placeholder('Chat with Service Advisor'),
    };
    return config;
  }
}
