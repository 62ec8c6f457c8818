/**
 * Holds the key names under which values are kept in storage, so that writers and readers agree.
 */
export class StorageKeyConst {
  static readonly token = 'token';
  static readonly auth = 'auth';
  static readonly carDashboard = 'carDashboard';
  static readonly appointmentServiceInfo = 'appointmentServiceInfo';
  static readonly appointmentServiceInfoToken = 'appointmentServiceInfoToken';
  static readonly systemDateToken = 'systemDateToken';
}
