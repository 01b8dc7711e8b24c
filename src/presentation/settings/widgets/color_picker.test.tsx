/*
 * Checks the accent colour row together with its sheet, from opening to what ends up in the
 * settings box. Each case opens the sheet through openSheet with chosen stored entries and a
 * chosen answer on dynamic colours, then acts on the grid or switch. Results are read from the
 * accessible state of the cells, the row's text and the box itself.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Box, BoxValue } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { handleDialogBackPress } from '@/utils/ext/dialog_host';
import { renderOverSettings, stubWindowWidth } from '../fixtures/settings_harness';
import { SettingsColorPickerWidget } from './settings_color_picker_widget';

/**
 * Kept so that the width stubbed by the column test does not carry over into later tests.
 */
const originalMatchMedia = window.matchMedia;
afterEach(() => {
  // Dialogs are closed before cleanup unmounts the rendered tree, so no sheet stays open for the
  // next test.
  closeOpenDialogs();
  cleanup();
  window.matchMedia = originalMatchMedia;
});

/**
 * The first cell of the grid, used as the pick throughout. Blue stands for a colour already stored
 * or written meanwhile, and brown is the default that is read when nothing is stored.
 */
const red = 0xfff44336;
const blue = 0xff2196f3;
const brown = 0xff795548;

async function openSheet(entries: Record<string, BoxValue> = {}, dynamicColors = false) {
  const view = await renderOverSettings(
    (settings) => (
      <SettingsColorPickerWidget settings={settings} dynamicColors={Promise.resolve(dynamicColors)} />
    ),
    entries,
  );
  fireEvent.click(screen.getByRole('button', { name: /^Accent color/ }));
  // The sheet stays empty until the promise about dynamic colours has resolved, so "Done"
  // appearing is the sign that its content can be used.
  await screen.findByRole('button', { name: 'Done' });
  return view;
}

// The page below an open sheet is hidden from the accessibility tree.
const accentRow = () => screen.getByRole('button', { name: /^Accent color/, hidden: true });
const sheet = () => within(screen.getByRole('dialog'));
/**
 * The ring is recognised by aria-pressed, and returning a list lets a test prove that exactly one
 * cell carries it.
 */
const ringed = () =>
  sheet()
    .queryAllByRole('button', { pressed: true })
    .map((cell) => cell.getAttribute('aria-label'));
const pressDone = async () => {
  fireEvent.click(sheet().getByRole('button', { name: 'Done' }));
  // The sheet closes after its write has settled, so once the dialog is gone the box can be read
  // without a further wait.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};

describe('the accent colour row and sheet', () => {
  it('with nothing stored shows "Custom", a brown circle and the brown cell ringed', async () => {
    await openSheet();
    expect(accentRow().textContent).toBe('Accent colorCustom');
    expect(document.querySelector('[data-accent]')?.getAttribute('data-accent')).toBe('#795548');
    expect(ringed()).toEqual(['#795548']);
    // 18 colours less the ringed one leave 17, so no second cell counts as selected.
    expect(sheet().getAllByRole('button', { pressed: false })).toHaveLength(17);
  });

  it.each([
    [700, 9],
    [699, 6],
  ])('on a %i-wide screen lays the 18 colours out in %i columns', async (width, columns) => {
    // Must come before the sheet is opened, so that the grid's media query meets the stubbed width
    // on its first render. 700 and 699 sit on either side of the breakpoint.
    stubWindowWidth(width);
    await openSheet();
    const grid = sheet().getByRole('button', { name: '#F44336' }).parentElement!;
    expect(getComputedStyle(grid).gridTemplateColumns).toBe(`repeat(${columns}, 1fr)`);
  });

  // A write to the box while a pick is pending: the grid keeps ringing the pick, and "Done" stores it.
  it.each<[string, (settings: Box) => Promise<void>, boolean]>([
    ['another key', (settings) => settings.put(SettingsKeys.token, 'abc'), false],
    ['the accent colour itself', (settings) => settings.put(SettingsKeys.appColor, blue), false],
    [
      'the dynamic flag, where dynamic colours are offered',
      (settings) => settings.put(SettingsKeys.dynamicColor, false),
      true,
    ],
  ])('a pick stays what "Done" saves after a write to %s', async (_case, write, dynamicColors) => {
    const { settings } = await openSheet({}, dynamicColors);
    fireEvent.click(sheet().getByRole('button', { name: '#F44336' }));
    expect(ringed()).toEqual(['#F44336']);
    // The write happens outside any user event, so act lets the redraws it causes finish before
    // the ring is checked again.
    await act(() => write(settings));
    expect(ringed()).toEqual(['#F44336']);
    await pressDone();
    // In the second case the box held blue just before "Done", so reading red shows that the pick
    // was written over it.
    expect(settings.get(SettingsKeys.appColor, brown)).toBe(red);
  });

  it('closes without writing when left without "Done"', async () => {
    const { settings } = await openSheet();
    fireEvent.click(sheet().getByRole('button', { name: '#F44336' }));
    // Leaves the sheet by the back action, which skips the handler of "Done"; the pick was local
    // state and is dropped with it.
    act(() => void handleDialogBackPress());
    expect(settings.containsKey(SettingsKeys.appColor)).toBe(false);
  });

  it('shows the grid and no switch where dynamic colours are not offered, whatever the stored flag', async () => {
    // The stored flag is on, but openSheet's second argument defaults to false, so
    // followsDynamicColors yields false and the stored blue is shown.
    const { settings } = await openSheet({ keydynamicColor: true, key_app_color: blue });
    expect(accentRow().textContent).toBe('Accent colorCustom');
    expect(sheet().queryByRole('switch')).toBeNull();
    expect(ringed()).toEqual(['#2196F3']);
    fireEvent.click(sheet().getByRole('button', { name: '#F44336' }));
    await pressDone();
    expect(settings.get(SettingsKeys.appColor, brown)).toBe(red);
  });

  it('where dynamic colours are offered, the switch hides the grid and "Done" keeps the stored colour', async () => {
    const { settings } = await openSheet({ key_app_color: blue }, true);
    fireEvent.click(sheet().getByRole('button', { name: '#F44336' }));
    fireEvent.click(sheet().getByRole('switch', { name: 'Dynamic' }));
    // The switch writes at once, without waiting for "Done", unlike the pick made just before.
    expect(settings.get(SettingsKeys.dynamicColor, false)).toBe(true);
    expect(accentRow().textContent).toBe('Accent colorDynamic');
    // The grid collapses with a transition, so its cells leave the accessibility tree after a
    // delay.
    await waitFor(() => expect(sheet().queryByRole('button', { name: '#F44336' })).toBeNull());
    await pressDone();
    // While the dynamic flag is on, "Done" writes back the stored blue and discards the red pick.
    expect(settings.get(SettingsKeys.appColor, brown)).toBe(blue);
  });
});
