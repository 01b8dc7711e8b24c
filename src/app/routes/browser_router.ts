import { handleDialogBackPress } from '@/utils/ext/dialog_host';
import { AppRouter, type RouterEnvironment } from './app_router';
import { HeroFlights } from './hero_flights';
import type { NavigatorId } from '@/presentation/navigation/navigation_context';

/** The browser's history and address, with open dialogs taking back presses first. */
function browserEnvironment(): RouterEnvironment {
  window.history.scrollRestoration = 'manual';
  return {
    history: window.history,
    location: () => window.location.pathname + window.location.search + window.location.hash,
    onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
    interceptBack: handleDialogBackPress,
    showPageChange: new HeroFlights(document).show,
  };
}

let router: AppRouter | undefined;

/** The app's one router, made at its first use. */
export function appRouter(): AppRouter {
  return (router ??= new AppRouter(browserEnvironment()));
}

/** The root navigator, which shows the sign-in pages and the named pages above the shell. */
export const rootNavigatorKey: NavigatorId = 'root';
/** The navigator of the first shell branch (the home feed). */
export const sectionANavigatorKey: NavigatorId = 0;
