import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeroFlights, type FlightDocument } from './hero_flights';

afterEach(() => document.body.replaceChildren());

/** A page holding a card whose cover is the hero of `tag`; returns the card's button. */
function showCard(tag: string): HTMLElement {
  document.body.innerHTML = `<main><button><div data-hero-tag="${tag}" style="display: contents"><img alt="cover"></div><span>Name</span></button></main>`;
  return document.querySelector('button')!;
}

/** Opens the record's page over the card's page, with its own hero of `tag`. */
function openPage(tag: string): void {
  // `inert` marks the card's page as covered, as the search for the landing hero skips such pages.
  document.querySelector('main')!.setAttribute('inert', '');
  document.body.insertAdjacentHTML(
    'beforeend',
    `<section><div data-hero-tag="${tag}" style="display: contents"><img alt="big cover"></div></section>`,
  );
}

const names = () =>
  [...document.querySelectorAll<HTMLElement>('img')].map((image) => image.style.viewTransitionName);

/** A document whose View Transitions record the hero names at each step. */
function transitionsDocument() {
  const steps: string[][] = [];
  let finish!: () => void;
  // This adds the method to the global document itself, so each test deletes it at its end.
  const flightDocument: FlightDocument = Object.assign(document, {
    startViewTransition: (update: () => Promise<void>) => {
      steps.push(names());
      // `finished` stays pending until the test calls `finish`, which is set in the same callback
      // that records the second step.
      const finished = update().then(() => {
        steps.push(names());
        return new Promise<void>((resolve) => (finish = resolve));
      });
      return { finished };
    },
  });
  return { flightDocument, steps, finish: () => finish() };
}

describe('hero flights', () => {
  it("fly the tapped card's cover into the cover of the page it opens, and clear the names after", async () => {
    const { flightDocument, steps, finish } = transitionsDocument();
    const flights = new HeroFlights(flightDocument);
    // The click lands on the name, so the hero is found through the enclosing button. `show` must
    // follow in the same task, because a timer then forgets the tap.
    showCard('album-7').querySelector('span')!.click();
    flights.show(() => openPage('album-7'));
    await vi.waitFor(() => expect(steps).toHaveLength(2));
    // First only the card's cover exists and holds the name; after the change it is blank and the
    // opened page's cover holds it.
    expect(steps).toEqual([['hero-flight'], ['', 'hero-flight']]);
    finish();
    await vi.waitFor(() => expect(names()).toEqual(['', '']));
    delete (document as { startViewTransition?: unknown }).startViewTransition;
  });

  it.each([
    ['the browser has no View Transitions', false, true],
    ['the page change comes from no tap on a hero', true, false],
  ])('change the page at once when %s', (_case, withTransitions, tapped) => {
    const start = vi.fn();
    const flightDocument: FlightDocument = withTransitions
      ? Object.assign(document, { startViewTransition: start })
      : document;
    const flights = new HeroFlights(flightDocument);
    const card = showCard('album-7');
    if (tapped) card.click();
    flights.show(() => openPage('album-7'));
    // One section shows that the page opened, with no transition started and neither image named.
    expect([document.querySelectorAll('section').length, start.mock.calls.length, names()]).toEqual([
      1,
      0,
      ['', ''],
    ]);
    delete (document as { startViewTransition?: unknown }).startViewTransition;
  });
});
