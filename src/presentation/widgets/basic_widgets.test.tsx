/*
 * Covers the small shared widgets, each rendered inside the app's surroundings: picture, scrolling
 * title, future resolver, empty view, subtitle and form field. What a real browser would supply is
 * given by hand, with image load and error events fired directly and element widths replaced by
 * fixed numbers. Each test sets up its own case, and the hook below removes the rendered tree and
 * those width replacements.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../app/fixtures/render_in_app';
import { AnimatedText } from './animated_text';
import { FutureResolve } from './states/future_resolve';
import { FormValidation, PelmortracksForm } from './form_validation';
import { NoResultWidget } from './states/no_result_widget';
import { PelmortracksImage } from './pelmortracks_image';
import { PelmortracksTextField } from './pelmortracks_text_field';
import { PelmortracksSubTitle } from './texts/pelmortracks_subtitle';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the attribute as written, in document order; the `src` property would give the address
 * resolved against the page.
 */
const images = () => [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('PelmortracksImage', () => {
  it.each([[''], [null], [undefined]])(
    'requests nothing for the address %j and shows the placeholder',
    async (url) => {
      await renderInApp(<PelmortracksImage imageUrl={url} placeholder="assets/album.png" />);
      // Comparing the whole list also proves that no second image with an empty address was
      // rendered.
      expect(images()).toEqual(['/assets/album.png']);
    },
  );

  it('shows the placeholder while loading and after a failure, the picture once loaded', async () => {
    const { rerender } = await renderInApp(
      <PelmortracksImage imageUrl="https://cdn.example/a.webp" placeholder="assets/cover.png" />,
    );
    // Both images are present while loading: the placeholder and the picture being fetched.
    expect(images()).toEqual(['/assets/cover.png', 'https://cdn.example/a.webp']);
    // The load event is what removes the placeholder, leaving the picture alone.
    fireEvent.load(document.querySelector('img[src="https://cdn.example/a.webp"]')!);
    expect(images()).toEqual(['https://cdn.example/a.webp']);

    // A new address starts the cycle again although the previous picture had loaded, so an error
    // now brings the placeholder back.
    rerender(<PelmortracksImage imageUrl="https://cdn.example/b.webp" placeholder="assets/cover.png" />);
    fireEvent.error(document.querySelector('img[src="https://cdn.example/b.webp"]')!);
    expect(images()).toEqual(['/assets/cover.png']);
  });
});

describe('AnimatedText', () => {
  // Replaces the getters for every HTML element, so the hidden measure reports `textWidth` and the
  // box `boxWidth`. Call it before rendering, because the widget measures during its first layout.
  function measure(textWidth: number, boxWidth: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(textWidth);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(boxWidth);
  }

  it('stands still when the text fits exactly', async () => {
    // 200 > 200 is false, so equal widths must not scroll.
    measure(200, 200);
    await renderInApp(<AnimatedText text="Song title" />);
    expect(screen.queryByTestId('marquee')).toBeNull();
    expect(screen.getAllByText('Song title')).toHaveLength(2); // the plain text and the hidden measure
  });

  it('scrolls a text one pixel too wide, two blanks in front', async () => {
    measure(201, 200);
    await renderInApp(<AnimatedText text="Song title" />);
    const marquee = screen.getByTestId('marquee');
    // `textContent` keeps blanks as they are, whereas a text query would trim them by default.
    expect(marquee.textContent!.startsWith('  Song title')).toBe(true);
  });
});

describe('FutureResolve', () => {
  // The table holds functions rather than promises, so the rejection is created inside the test,
  // when the widget is about to receive it, and doesn't go unhandled beforehand.
  it.each([
    ['an absent value', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('shows nothing for %s', async (_case, makeFuture) => {
    const { rerender } = await renderInApp(null);
    rerender(
      <div data-testid="slot">
        <FutureResolve future={makeFuture()} builder={(value) => <span>{String(value)}</span>} />
      </div>,
    );
    // An empty async `act` lets the settled promise and any state change it causes go through
    // before the slot is inspected.
    await act(async () => {});
    expect(screen.getByTestId('slot').childElementCount).toBe(0);
  });

  it('shows what the builder makes of the value once it arrives', async () => {
    let resolve!: (value: number) => void;
    // The promise constructor runs its callback at once, so `resolve` is set before the next line;
    // the test can then check the view before and after the value arrives.
    const future = new Promise<number>((done) => (resolve = done));
    await renderInApp(<FutureResolve future={future} builder={(value) => <span>got {value}</span>} />);
    expect(screen.queryByText('got 7')).toBeNull();
    await act(async () => resolve(7));
    expect(screen.getByText('got 7')).toBeTruthy();
  });
});

describe('NoResultWidget', () => {
  it('has a refresh button only when asked, and it calls back', async () => {
    const onRefresh = vi.fn();
    const { rerender } = await renderInApp(<NoResultWidget onRefresh={onRefresh} showRefresh={false} />);
    expect(screen.getByText('Results Not Found')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The same callback is passed both times, so the button's presence depends on `showRefresh`
    // alone.
    rerender(<NoResultWidget onRefresh={onRefresh} showRefresh />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('PelmortracksSubTitle', () => {
  it.each([
    [1, 'rgb(66, 66, 66)'],
    [2, 'rgb(158, 158, 158)'],
  ])('with theme mode %s is %s at 14 px', async (mode, color) => {
    // The second argument supplies the stored theme mode that the subtitle's colour depends on;
    // the size is 14 px in both modes.
    await renderInApp(<PelmortracksSubTitle text="Artist" />, { key_theme_mode: mode });
    const style = getComputedStyle(screen.getByText('Artist'));
    expect([style.color, style.fontSize]).toEqual([color, '14px']);
  });
});

describe('PelmortracksTextField in a form', () => {
  it('shows no error before the form validates, then what each validation found', async () => {
    const validation = new FormValidation();
    // A validator returns the error text, or `undefined` when the value is accepted.
    const required = (text: string) => (text === '' ? 'Required' : undefined);
    await renderInApp(
      <PelmortracksForm validation={validation}>
        <PelmortracksTextField label="Name" validator={required} />
        <PelmortracksTextField label="E-mail" validator={required} defaultValue="a@b.com" />
      </PelmortracksForm>,
    );
    expect(screen.queryByText('Required')).toBeNull();
    // Starts as the opposite of the expected result, so the check below can't pass unless
    // `validate` really returned false.
    let valid = true;
    // Validation makes fields show their errors, which is a React update, hence `act`; the result
    // is carried out through the outer variable.
    act(() => {
      valid = validation.validate();
    });
    expect(valid).toBe(false);
    // One error for two fields: the empty name fails, while the e-mail passes with its default
    // value.
    expect(screen.getAllByText('Required')).toHaveLength(1);

    // The form checks only when asked: a mended field keeps its error until the next validation.
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ana' } });
    expect(screen.getAllByText('Required')).toHaveLength(1);
    act(() => {
      valid = validation.validate();
    });
    // The second validation reads the changed name, so it both returns true and clears the error
    // left from the first.
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });
});
