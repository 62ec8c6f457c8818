/** The sign-in route as the drawer's sign-out names it; the same value as `Routes.signin`. */
export class Routes {
  static readonly signin = '/signin';
}
