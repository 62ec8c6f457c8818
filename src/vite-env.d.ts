/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_AUTH_BASE_URL?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_MODULE_NAME?: string;
  /**
   * Vite hands these settings over as strings, so a number such as 30000 arrives as the text
   * "30000" and needs parsing, with undefined handled, before use.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_ADVISOR_PHONE?: string;
  readonly VITE_SERVICE_INTERVAL_KM?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_TILE_ATTRIBUTION?: string;
  readonly VITE_MAP_DEFAULT_LAT?: string;
  readonly VITE_MAP_DEFAULT_LNG?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
