import settings from '../config/settings.development.json';

// Date tests expect this zone: it has daylight saving, and its offset differs from UTC.
process.env['TZ'] = 'Europe/Berlin';

// What the build injects; tests run with the development test values.
(globalThis as Record<string, unknown>)['WENDREL_BUILD_SETTINGS'] = {
  API_BASE_URL: settings.API_BASE_URL,
  API_KEY: settings.API_KEY,
  ENC_KEY: settings.ENC_KEY,
};

// jsdom lacks these; Ionic's menu and gestures ask for them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
