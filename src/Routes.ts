// The route names. Screens navigate by these; the table that builds a screen for each name lives in
// RouteTable.ts, which loads the screens, so that no screen imports the table.

/** The route names. */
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

  /** The routes a customer may open before signing in; every other one needs a signed-in customer. */
  static readonly withoutSignin: readonly string[] = [
    Routes.signin,
    Routes.signup,
    Routes.forgotPassword,
    Routes.sos,
    Routes.sosScreen,
    Routes.showroom,
    Routes.contacts,
  ];
}
