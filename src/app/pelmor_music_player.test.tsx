/*
 * Renders the app's root around a small probe and checks what reaches the pages as the settings
 * box changes. Each test fills an in-memory box, mounts the root through `renderRoot`, writes
 * further settings inside `act`, and reads the outcome from the text of the probe's button. A test
 * that depends on the system's brightness stubs `matchMedia` before it renders, because the root
 * already asks for it in its first render.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BoxValue } from '../core/storage/box';
import { useColorHelper } from '../utils/ext/color_extension';
import { useLoc } from '../utils/ext/localized_context';
import { useTextStyles } from '../utils/ext/text_style_extension';
import { memorySettings } from './fixtures/render_in_app';
import { PelmorMusicPlayer } from './pelmor_music_player';

afterEach(() => {
  // Unmounting leaves no second button behind, which would make the `getByRole` lookup in `shown`
  // throw in the next test.
  cleanup();
  vi.unstubAllGlobals();
});

/** Shows what the root hands down, and keeps a counter of its own to show it is never remounted. */
function Probe() {
  const { isDark, colorScheme } = useColorHelper();
  const loc = useLoc();
  const fontFamily = useTextStyles().titleLarge.fontFamily;
  const [taps, setTaps] = useState(0);
  return (
    <button onClick={() => setTaps(taps + 1)}>
      {[isDark ? 'dark' : 'light', loc.cancel, fontFamily, colorScheme.primary, taps].join('|')}
    </button>
  );
}

/**
 * Splits the probe's text into brightness, cancel label, font family, primary colour and taps, in
 * that order. All five come back as strings, so a single tap reads "1".
 */
const shown = () => screen.getByRole('button').textContent!.split('|');

/**
 * Answers a media query with `dark` if it mentions "dark" and with false otherwise. The listener
 * methods do nothing, so the brightness stays fixed for as long as the stub is in place.
 */
function systemPrefersDark(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('dark') && dark,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
}

/**
 * The profiler wraps the whole root, so its count includes commits from any component below it.
 * The count sits in an object because callers destructure the result: a bare number would stay at
 * the value it had on return.
 */
async function renderRoot(entries: Record<string, BoxValue> = {}) {
  const settings = await memorySettings(entries);
  const commits = { count: 0 };
  const startAds = vi.fn();
  render(
    <Profiler id="root" onRender={() => commits.count++}>
      <PelmorMusicPlayer settings={settings} onStartAppOpenAds={startAds}>
        <Probe />
      </PelmorMusicPlayer>
    </Profiler>,
  );
  return { settings, commits, startAds };
}

describe('PelmorMusicPlayer', () => {
  it('opens light, in English and "Ubuntu" with an empty box, and starts the app-open ads once', async () => {
    systemPrefersDark(false);
    const { startAds } = await renderRoot();
    const [mode, cancel, font] = shown();
    expect([mode, cancel, font]).toEqual(['light', 'Cancel', '"Ubuntu", sans-serif']);
    expect(startAds).toHaveBeenCalledTimes(1);
  });

  it('renders again for each of its five keys and for no other key of the box', async () => {
    const { settings, commits } = await renderRoot();
    // Mounting has already committed at least once, so the later counts are taken relative to this
    // one.
    const before = commits.count;
    await act(() => settings.put('token', 'secret'));
    await act(() => settings.put('key_app_title', 'DJ Vellora'));
    expect(commits.count).toBe(before);

    const writes: [string, BoxValue][] = [
      ['key_app_color', 0xff2196f3],
      ['keydynamicColor', true],
      ['key_theme_mode', 2],
      ['user_laguage_key', 'es'],
      ['app_font_changer_key', 'Lato'],
    ];
    // Each write must add exactly one commit: the first is expected at `before + 1`, the fifth at
    // `before + 5`. The key goes along as the message, so a failure names the setting that caused
    // it.
    for (const [index, [key, value]] of writes.entries()) {
      await act(() => settings.put(key, value));
      expect(commits.count, key).toBe(before + index + 1);
    }
  });

  // Mode 0 follows the system, 1 is light and 2 is dark. An index outside that range behaves like
  // 0: 7 on a dark system gives dark, -1 on a light one gives light.
  it.each([
    [0, true, 'dark'],
    [0, false, 'light'],
    [1, true, 'light'],
    [2, false, 'dark'],
    [7, true, 'dark'],
    [-1, false, 'light'],
  ])('with theme mode %s and a dark system %s shows %s', async (mode, systemDark, expected) => {
    systemPrefersDark(systemDark);
    await renderRoot({ key_theme_mode: mode });
    expect(shown()[0]).toBe(expected);
  });

  // A language without translations and a value that is not even a string both end up in English.
  it.each([
    ['es', 'Cancelar'],
    ['fr', 'Cancel'],
    [42, 'Cancel'],
  ])('with the language %s shows %s', async (language, cancel) => {
    await renderRoot({ user_laguage_key: language });
    expect(shown()[1]).toBe(cancel);
  });

  it('falls back to "Ubuntu" for a family the catalogue does not know', async () => {
    await renderRoot({ app_font_changer_key: 'Comic Sans MS' });
    expect(shown()[2]).toBe('"Ubuntu", sans-serif');
  });

  it('switches language, font and colour in place, keeping the pages and their state', async () => {
    const { settings } = await renderRoot();
    // Raises the counter to 1 before anything changes, since a remounted probe would start again
    // at 0 and give itself away.
    act(() => screen.getByRole('button').click());
    const brownPrimary = shown()[3];
    await act(() => settings.put('user_laguage_key', 'es'));
    await act(() => settings.put('app_font_changer_key', 'Merriweather'));
    await act(() => settings.put('key_app_color', 0xff2196f3));
    const [, cancel, font, , taps] = shown();
    expect([cancel, font, taps]).toEqual(['Cancelar', '"Merriweather", serif', '1']);
    // The scheme of an accent other than the default comes with the colour library, loaded on demand.
    await waitFor(() => expect(shown()[3]).not.toBe(brownPrimary));
    expect(shown()[4]).toBe('1');
  });

  it('fades every element to a new theme over 200 ms, and only while the theme changes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Starts from an explicit light mode, so the later write of 2 is a real change of theme
      // whatever the system prefers.
      const { settings } = await renderRoot({ key_theme_mode: 1 });
      const fading = () => document.documentElement.hasAttribute('data-theme-fading');
      const fadeRule = [...document.querySelectorAll('style')]
        .map((style) => style.textContent ?? '')
        .find((text) => text.includes('[data-theme-fading] *'));
      // The optional space after each comma accepts the rule both as written and with its
      // whitespace squeezed out.
      expect(fadeRule).toMatch(/transition:background-color 200ms,\s?color 200ms,\s?border-color 200ms/);
      expect(fading()).toBe(false);
      await act(() => settings.put('key_theme_mode', 2));
      expect(fading()).toBe(true);
      await act(async () => void vi.advanceTimersByTime(200));
      expect(fading()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not outlive this test.
      vi.useRealTimers();
    }
  });
});
