/**
 * Holds the same flag as `false`, again a literal type.
 */
export const environment = {
  production: false,
} as const;
