export const homeStatuses = ['initial', 'loading', 'success', 'error', 'profileUpdated'] as const;

/** What the home holder last did. */
export type HomeStatus = (typeof homeStatuses)[number];

export const HomeStatus = Object.fromEntries(homeStatuses.map((status) => [status, status])) as { readonly [S in HomeStatus]: S };
