/*
 * Tests the family filter on its own and the font picker over a settings box. `openPicker` renders
 * the page with a fake loader and a spy on the router's `pop`; the tests then choose, search and
 * press the buttons, and read the result from the radios, the box and the spies.
 * `stubIntersections` has to run before the page renders, because the rows observe themselves once
 * mounted.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingsKeys } from '@/core/storage/box_keys';
import { fontFamilyNames } from '@/core/theme/font_catalogue';
import { pushedPages } from '@/presentation/widgets/fixtures/widget_harness';
import { renderOverSettings } from '../fixtures/settings_harness';
import { AppFontChanger } from '../widgets/app_font_changer';
import { FontPickerPage, matchingFamilies } from './font_picker_page';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** An IntersectionObserver whose elements come into view only when the test says so. */
function stubIntersections() {
  // Maps each observed element to its observer's callback, which also serves as the observer's
  // identity.
  const observed = new Map<Element, IntersectionObserverCallback>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(element: Element) {
        observed.set(element, this.callback);
      }
      disconnect() {
        // Drops just the elements of this observer, so a row that has stopped watching can't be
        // shown by the test afterwards.
        for (const [element, callback] of observed) if (callback === this.callback) observed.delete(element);
      }
    },
  );
  // Reports the element as visible; for one that nobody observes, the optional call does nothing.
  return (element: Element) =>
    act(() =>
      observed.get(element)?.(
        [{ isIntersecting: true, target: element } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
}

/**
 * The default loader is made anew for each call, so no calls carry over between tests, and it
 * resolves without loading a font.
 */
async function openPicker(current = 'Ubuntu', loadFamily = vi.fn(async () => undefined)) {
  const view = await renderOverSettings((settings) => (
    <FontPickerPage current={current} settings={settings} loadFamily={loadFamily} />
  ));
  const pop = vi.spyOn(view.router, 'pop');
  return { ...view, loadFamily, pop };
}

/**
 * `getAllByRole` throws when there is no radio at all, so `listed` and `chosen` need a search that
 * leaves at least one row.
 */
const listed = () => screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).value);
const chosen = () => screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked);
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: text } });

describe('matchingFamilies', () => {
  const families = ['Ubuntu', 'Roboto Mono', 'Lato', 'Ubuntu Mono'];
  // "MONO" is lowered before the comparison and matches "Roboto Mono" and "Ubuntu Mono", kept in
  // the order of the input.
  it.each([
    ['', families],
    ['MONO', ['Roboto Mono', 'Ubuntu Mono']],
    ['ubuntu', ['Ubuntu', 'Ubuntu Mono']],
    ['serif', []],
  ])('%j lists %j', (text, expected) => {
    expect(matchingFamilies(families, text)).toEqual(expected);
  });
});

describe('FontPickerPage', () => {
  it('opens from the font row at the stored family, "Ubuntu" when none is stored', async () => {
    const { router, settings } = await renderOverSettings((settings) => (
      <AppFontChanger settings={settings} />
    ));
    fireEvent.click(screen.getByRole('button', { name: /^Font style/ }));
    // Waits for the write inside `act`, so the row has taken the new family before the second tap.
    await act(() => settings.put(SettingsKeys.appFont, 'Lato'));
    fireEvent.click(screen.getByRole('button', { name: /^Font style/ }));
    // The pushed pages are not drawn here; their `current` prop is read straight from the React
    // element.
    const currents = pushedPages(router).map(
      (pushed) => (pushed as { page: ReactElement<{ current: string }> }).page.props.current,
    );
    expect(currents).toEqual(['Ubuntu', 'Lato']);
  });

  it('lists every family in catalogue order, each drawn in itself, with the current one chosen', async () => {
    await openPicker('Lato');
    expect(listed()).toEqual(fontFamilyNames);
    expect(chosen().map((radio) => (radio as HTMLInputElement).value)).toEqual(['Lato']);
    expect(screen.getByText('Oswald').style.fontFamily).toBe('"Oswald", sans-serif');
  });

  it('keeps the choice while a search hides it, shows it again when the search is cleared, and stores it', async () => {
    const { settings, pop } = await openPicker();
    fireEvent.click(screen.getByRole('radio', { name: 'Raleway' }));
    // "MONT" leaves Montserrat alone, so the chosen Raleway has no row and no radio is checked.
    search('MONT');
    expect(listed()).toEqual(['Montserrat']);
    expect(chosen()).toEqual([]);
    search('');
    expect(listed()).toEqual(fontFamilyNames);
    expect(chosen().map((radio) => (radio as HTMLInputElement).value)).toEqual(['Raleway']);
    // "Raleway" doesn't contain "os", so "Done" is pressed while the choice is hidden and must
    // still store it.
    search('os');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(pop).toHaveBeenCalledOnce());
    expect(settings.get(SettingsKeys.appFont, 'Ubuntu')).toBe('Raleway');
  });

  it('stores the starting family with "Done" alone, and closes only once it is stored', async () => {
    const { settings, pop } = await openPicker('Inter');
    let release!: () => void;
    // Bound before the spy replaces `put`; otherwise the mock would call itself instead of the
    // real write.
    const put = settings.put.bind(settings);
    vi.spyOn(settings, 'put').mockImplementation(async (key, value) => {
      // Holds the write open until the test calls `release`, which is set as soon as `put` is
      // called.
      await new Promise<void>((resolve) => (release = resolve));
      return put(key, value);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(release).toBeDefined());
    // The write has begun but not finished, so a page that closed without waiting would fail here.
    expect(pop).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(pop).toHaveBeenCalledOnce());
    // "Inter" differs from the fallback "Ubuntu", so this value can only come from the box.
    expect(settings.get(SettingsKeys.appFont, 'Ubuntu')).toBe('Inter');
  });

  it('writes nothing on "Cancel"', async () => {
    const { settings, pop } = await openPicker();
    fireEvent.click(screen.getByRole('radio', { name: 'Lato' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(pop).toHaveBeenCalledOnce();
    // Asks for the key itself, since `get` would hide a missing entry behind its fallback.
    expect(settings.containsKey(SettingsKeys.appFont)).toBe(false);
  });

  it('loads a family only once its row is shown, or when it is chosen', async () => {
    const show = stubIntersections();
    const { loadFamily } = await openPicker();
    expect(loadFamily).not.toHaveBeenCalled();
    // The row's label is the observed element, not the text span inside it, so the test has to
    // climb to it.
    show(screen.getByText('Lato').closest('label')!);
    expect(loadFamily.mock.calls).toEqual([['Lato']]);
    search('oswald');
    fireEvent.click(screen.getByRole('radio', { name: 'Oswald' }));
    // Oswald's row was never reported as visible, so its one load comes from the choice.
    expect(loadFamily.mock.calls).toEqual([['Lato'], ['Oswald']]);
  });
});
