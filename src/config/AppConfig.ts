// Every setting of the app in one place. Values come from VITE_* variables at build time, with
// defaults that point at the stand-in back end served from the same origin.

const env = import.meta.env;

export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function numberSetting(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

// A relative base URL is resolved against the page's origin, so the app, `/api` and the hub can
// share one origin without CORS. Trailing slashes are dropped: paths are appended with a leading "/".
function baseUrl(value: string | undefined): string {
  const raw = setting(value, '/api');
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return new URL(raw, origin).toString().replace(/\/+$/, '');
}

export const AppConfig = {
  // An empty setting counts as none: the sign-in then goes to the API base like every other request.
  authBaseUrl: baseUrl(setting(env.VITE_AUTH_BASE_URL, setting(env.VITE_API_BASE_URL, '/api'))),
  apiBaseUrl: baseUrl(env.VITE_API_BASE_URL),
  /** Sent as "appname" with the sign-in request. */
  appName: setting(env.VITE_APP_NAME, 'Veltra Connect'),
  /** Sent as "modulename" with the sign-in request. */
  moduleName: setting(env.VITE_MODULE_NAME, 'Kestro'),
  /** A request with no answer within this time fails like a network error. */
  requestTimeoutMs: numberSetting(env.VITE_REQUEST_TIMEOUT_MS, 30000),
  advisorPhone: setting(env.VITE_ADVISOR_PHONE, 'tel:1234567'),
  /** The dealer's phone number, dialled from the SOS page and the road-side form. */
  sosDealerNumber: setting(env.VITE_SOS_DEALER_NUMBER, '+46855501000'),
  /** An ambulance's mobile number, dialled from the SOS page. */
  sosAmbulanceNumber: setting(env.VITE_SOS_AMBULANCE_NUMBER, '+46701112112'),
  serviceIntervalKm: numberSetting(env.VITE_SERVICE_INTERVAL_KM, 5000),
  /** Map tiles, as a Leaflet URL template. */
  tileUrl: setting(env.VITE_TILE_URL, '/api/tiles/{z}/{x}/{y}.png'),
  /** Credit line of the tile provider, as HTML (providers require a link); none for the plain tile. */
  tileAttribution: setting(env.VITE_TILE_ATTRIBUTION, ''),
  /** Where the tracking map starts before a car position is known: the dealer's city centre. */
  mapDefaultLat: numberSetting(env.VITE_MAP_DEFAULT_LAT, 59.3293),
  mapDefaultLng: numberSetting(env.VITE_MAP_DEFAULT_LNG, 18.0686),
};
