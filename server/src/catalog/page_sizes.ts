/** Items a feed row shows at most (the "e_per_page" setting). */
export const FEED_ROW_SHOWN = 10;
/** Items a feed section carries: more than a row shows, so its "more" link appears. */
export const FEED_ROW_LIMIT = 12;
