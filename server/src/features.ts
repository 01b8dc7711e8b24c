import type { ServerFeature } from './feature';

/** The server's features, migrated, seeded and routed in this order. */
export const features: readonly ServerFeature[] = [];
