/*
 * Checks the question asked when a song's file exists, and the messages that follow a download.
 * The dialog cases go through askAlreadyExists as a caller would: a helper opens the dialog inside
 * a rendered app, the case presses a button or a key, and the promise must settle with the
 * matching answer. The snack bar cases need no rendering, as they collect the messages in an
 * array.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '@/app/fixtures/render_in_app';
import { appLocalizationsFor } from '@/l10n/app_localizations';
import { askAlreadyExists } from './already_exists_dialog';
import { appDownloadUi } from './app_download_ui';

afterEach(cleanup);

async function ask(language = 'en') {
  await renderInApp(null, { user_laguage_key: language });
  const rememberChoice = new BehaviorSubject(false);
  let answer!: Promise<unknown>;
  act(() => {
    answer = askAlreadyExists({ title: 'Fire', rememberChoice });
  });
  // The promise goes back inside an object: returned bare from an async function it would be
  // awaited, and no case could press a button before the answer.
  return { answer, rememberChoice };
}

describe('the already-exists dialog', () => {
  it.each([
    ['No', 'no'],
    ['Yes, but replace old', 'replace'],
    ['Yes', 'copy'],
  ])('answers "%s" with %s and closes', async (button, expected) => {
    const { answer } = await ask();
    expect(screen.getByText('Already Exists')).toBeTruthy();
    expect(screen.getByText(/^"Fire" already exists\.\s+Do you want to download it again\?$/)).toBeTruthy();
    // A string name must match in full, so "Yes" does not also find "Yes, but replace old".
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByText('Already Exists')).toBeNull());
  });

  it('binds "Remember my choice" both ways, and a dismissal answers nothing', async () => {
    const { answer, rememberChoice } = await ask();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remember my choice' }));
    expect(rememberChoice.value).toBe(true);
    act(() => rememberChoice.next(false));
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    // Escape reaches the dialog's onClose, which answers with undefined.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(answer).resolves.toBeUndefined();
  });

  it('speaks Spanish', async () => {
    const { answer } = await ask('es');
    expect(screen.getByText('ya existía')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sí!' }));
    await expect(answer).resolves.toBe('copy');
  });
});

describe('the snack bars of a download', () => {
  it.each([
    ['en', 'showDownloaded', '"Fire" has been downloaded'],
    ['es', 'showDownloaded', '"Fire" Descargado'],
    ['en', 'showDownloadFailed', '"Fire" could not be downloaded'],
  ] as const)('in %s, %s says %s', (language, method, text) => {
    const snackBars: string[] = [];
    appDownloadUi(appLocalizationsFor(language), (message) => snackBars.push(message))[method]('Fire');
    expect(snackBars).toEqual([text]);
  });
});
