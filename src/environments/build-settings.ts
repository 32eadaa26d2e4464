/** Values that differ per deployment; the build injects them (see scripts/build-settings.mjs). */
export interface BuildSettings {
  readonly API_BASE_URL: string;
  readonly API_KEY: string;
  readonly ENC_KEY: string;
}

declare const WENDREL_BUILD_SETTINGS: BuildSettings;

export const buildSettings: BuildSettings = WENDREL_BUILD_SETTINGS;
