/** The pages the home shell can show; the feed is the only one. */
export const PageType = { explorer: 'explorer' } as const;
export type PageType = (typeof PageType)[keyof typeof PageType];
