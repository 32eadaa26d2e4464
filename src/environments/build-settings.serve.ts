// `ng serve` builds with this file in place of build-settings.ts (see angular.json): the
// development test values, which point at the local test server that `npm start` runs beside it.
import settings from '../../config/settings.development.json';

export const buildSettings = {
  API_BASE_URL: settings.API_BASE_URL,
  API_KEY: settings.API_KEY,
  ENC_KEY: settings.ENC_KEY,
} as const;
