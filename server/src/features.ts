import type { ServerFeature } from './feature';
import { catalogFeature } from './catalog/feature';
import { accountsFeature } from './accounts/feature';
import { devFeature } from './dev/feature';

/** The server's features, migrated, seeded and routed in this order. */
export const features: readonly ServerFeature[] = [catalogFeature, accountsFeature, devFeature];
