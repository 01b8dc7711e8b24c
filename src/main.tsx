// The stores open and the reply workers start first, from the entry's small
// chunk, while the rest of the app's code (a chunk of its own) loads and is
// compiled: start-up then finds them open rather than waiting for them.
import './service_locator/early_start';

import('./app/start_app').catch((error: unknown) => console.error('The app could not be loaded', error));
