// Every cache key of the app is built here, so no two places spell one differently.
export const queryKeys = {
  logged: () => ['logged'] as const,
};
