// Every cache key of the app is built here, so no two places spell one differently.
export const queryKeys = {
  logged: () => ['logged'] as const,
  notifications: () => ['notifications'] as const,
  shopItems: (page: number, search: string) => ['shop-items', page, search] as const,
};
