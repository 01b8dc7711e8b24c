import { flushSync } from 'react-dom';

/** The one view-transition name a flight gives its two ends. */
const flightName = 'hero-flight';
/** How long a page that is still loading may take to show its end of the flight. */
const arrivalWaitMs = 300;

interface ViewTransitionLike {
  readonly finished: Promise<void>;
}

/** The document as the flights use it; `startViewTransition` is missing where the browser has no View Transitions. */
export type FlightDocument = Pick<Document, 'addEventListener' | 'querySelectorAll'> & {
  startViewTransition?: (update: () => Promise<void>) => ViewTransitionLike;
};

/** The element that draws a hero (the hero's wrapper adds no box of its own). */
function drawnBox(hero: Element): HTMLElement | undefined {
  const box = hero.firstElementChild;
  return box instanceof HTMLElement ? box : undefined;
}

/** The hero of `tag` on the page now shown: not the one flown from, and on no covered page. */
function landing(document: FlightDocument, tag: string, from: Element): HTMLElement | undefined {
  for (const hero of document.querySelectorAll('[data-hero-tag]')) {
    const shown = hero !== from && hero.closest('[inert]') === null;
    if (shown && hero.getAttribute('data-hero-tag') === tag) return drawnBox(hero);
  }
  return undefined;
}

/** Waits (a short while) for the page that opens to show the hero of `tag`. */
function arrival(document: FlightDocument, tag: string, from: Element): Promise<HTMLElement | undefined> {
  const now = landing(document, tag, from);
  if (now) return Promise.resolve(now);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const found = landing(document, tag, from);
      if (found) finish(found);
    });
    const timer = setTimeout(() => finish(undefined), arrivalWaitMs);
    const finish = (found: HTMLElement | undefined) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(found);
    };
    observer.observe(from.ownerDocument, { childList: true, subtree: true });
  });
}

/**
 * Hero flights between pages: when a tap on a hero (a cover or name in a
 * `QuenmarkHero`) opens a page that shows a hero of the same tag, the
 * browser's View Transitions fly the one into the other. Where the browser
 * has no View Transitions, or the tap was on no hero, the page just changes.
 */
export class HeroFlights {
  private tapped: Element | undefined;

  constructor(private readonly document: FlightDocument) {
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        // A tap on a card's name flies the card's cover, its hero.
        this.tapped =
          target?.closest('[data-hero-tag]') ??
          target?.closest('button, a, [role="button"]')?.querySelector('[data-hero-tag]') ??
          undefined;
        // Only a page change the tap itself makes flies from it.
        setTimeout(() => (this.tapped = undefined));
      },
      true,
    );
  }

  /** Makes the page change (drawn at once), flying the tapped hero where the browser can. */
  readonly show = (change: () => void): void => {
    const from = this.tapped;
    const tag = from?.getAttribute('data-hero-tag');
    const fromBox = from && drawnBox(from);
    const start = this.document.startViewTransition?.bind(this.document);
    if (!start || !from || !tag || !fromBox) {
      change();
      return;
    }
    this.tapped = undefined;
    fromBox.style.viewTransitionName = flightName;
    let toBox: HTMLElement | undefined;
    const transition = start(async () => {
      fromBox.style.viewTransitionName = '';
      flushSync(change);
      toBox = await arrival(this.document, tag, from);
      if (toBox) toBox.style.viewTransitionName = flightName;
    });
    void transition.finished.finally(() => {
      if (toBox) toBox.style.viewTransitionName = '';
    });
  };
}
