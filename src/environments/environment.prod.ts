/**
 * Holds the production flag, whose type is the literal `true`.
 */
export const environment = {
  production: true,
} as const;
