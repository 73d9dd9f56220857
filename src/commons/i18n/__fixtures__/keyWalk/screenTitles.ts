/**
 * Full keys by kind; `as const` keeps them as literal types.
 */
export const SCREEN_TITLES = { first: 'screen.title.first', second: 'screen.title.second' } as const;
