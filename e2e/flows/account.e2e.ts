/*
 * Drives the account pages in a real browser with two listeners: one registered for the run, who
 * edits the profile and password, and one who signs in through Google and deletes the account. The
 * first test is a single long journey in which later steps depend on earlier ones, for example the
 * header that shows the saved name and picture, or the second sign-in that needs the changed
 * password. Locators are narrowed to visible elements because covered pages stay in the document,
 * and the snack bar is waited out before the next click near the bottom of the page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { registerListener, signInThroughTheApp } from '../fixtures/listener_session';
import { appUrl, sharedBrowser } from '../harness/browser';

const browser = sharedBrowser();
/**
 * Made when the module loads and shared by the tests here; the picture has to exist on disk
 * because the file chooser is given a path.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-account-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/** A PNG of one colour written to a file the file chooser can offer. */
function generatedPng(width: number, height: number): string {
  const png = new PNG({ width, height });
  // The pixel data is a flat buffer of four bytes per pixel (red, green, blue, alpha), so stepping
  // by 4 writes one whole pixel each time: 1600 × 900 makes 1,440,000 steps.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([200, 40, 90, 255], i);
  const file = path.join(folder, `picture-${width}x${height}.png`);
  fs.writeFileSync(file, PNG.sync.write(png));
  return file;
}

/** The blue Add or Edit link at the end of the section titled `title`. */
const sectionLink = (page: Page, title: string) =>
  page.getByRole('heading', { name: title }).locator('..').getByRole('button');

/** The field of the page on top: the pages below stay in the document, hidden. */
const shownField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true');

/** Waits for the snack bar with the text, then for it to go, so it covers nothing at the bottom of the page. */
async function waitForSnack(page: Page, text: string): Promise<void> {
  const snack = page.getByRole('alert').filter({ hasText: text });
  // The snack bar must be seen first: an element that does not exist yet also counts as hidden, so
  // waiting only for `hidden` could pass before the message had appeared.
  await snack.waitFor();
  // A pointer resting on a snack bar keeps it open.
  await page.mouse.move(0, 0);
  await snack.waitFor({ state: 'hidden' });
}

describe('the account pages', () => {
  it('opens from the app bar, uploads an avatar, edits the biography, a handle and the password', async () => {
    const listener = await registerListener('account');
    const errors: string[] = [];
    const page = await browser.newPage();
    // Uncaught exceptions are gathered from before the sign-in and compared with an empty list at
    // the very end, so an error anywhere in this page's journey fails the test even when each step
    // works.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInThroughTheApp(page, listener);

    await page.getByRole('button', { name: 'Account' }).click();
    await page.waitForURL('**/landing/account');
    await page.getByRole('heading', { name: listener.username, level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.waitForURL('**/landing/edit-profile');

    // The wait is started before the click and awaited after it; started later, it could miss the
    // event that the click fires.
    const chooser = page.waitForEvent('filechooser');
    await sectionLink(page, 'Change your account picture').click();
    await (await chooser).setFiles(generatedPng(1600, 900));
    const done = page.getByRole('button', { name: 'Done' });
    await done.waitFor();
    // The button can be on screen while it is still disabled, so its enabled state is polled
    // separately from its visibility.
    await expect.poll(() => done.isEnabled()).toBe(true);
    await done.click();
    await waitForSnack(page, 'Image Saved');
    // The link reading "Edit" shows that the profile page now counts the picture as set.
    await expect.poll(() => sectionLink(page, 'Change your account picture').textContent()).toBe('Edit');

    await sectionLink(page, 'General Settings').click();
    await page.waitForURL('**/landing/edit-bio');
    await shownField(page, 'Last Name').fill('Okoro');
    await shownField(page, 'City').fill('Lagos');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.waitForURL('**/landing/edit-profile');
    await waitForSnack(page, 'Settings Saved');
    // The saved city comes back on the profile page as a field's placeholder, not as its value.
    // The visible filter skips fields of pages that lie hidden below.
    await page.getByPlaceholder('Lagos').locator('visible=true').waitFor();

    await sectionLink(page, 'Social Networks Profiles').click();
    await page.waitForURL('**/landing/edit-social');
    await shownField(page, 'Instagram').fill('okoro.beats');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.waitForURL('**/landing/edit-profile');
    await page.getByRole('button', { name: 'Instagram' }).waitFor();

    // Back on the account page, the header shows the new name and the uploaded picture.
    await page.goBack();
    await page.waitForURL('**/landing/account');
    // Names given to `getByRole` match as substrings unless `exact` is set, so a heading that
    // merely contains "Okoro" passes. Earlier the same heading showed the username.
    await page.getByRole('heading', { name: 'Okoro', level: 1 }).waitFor();
    const avatar = page.getByRole('img', { name: 'Okoro' }).first();
    // The source is polled because the picture may be drawn before its address is the uploaded
    // one; a path under the uploads folder tells it from a default image.
    await expect.poll(() => avatar.getAttribute('src')).toContain('/media/uploads/');

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Password' }).click();
    await page.waitForURL('**/landing/change-password');
    await shownField(page, 'Current Password').fill(listener.password);
    await shownField(page, 'New Password').fill('newpass123');
    await shownField(page, 'Repeat Password').fill('newpass123');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.waitForURL('**/landing/account');
    await waitForSnack(page, 'Settings Saved');
    // The whole context is closed, not just the page, so its cookies and storage go too and the
    // next sign-in starts without this session.
    await page.context().close();

    const again = await browser.newPage();
    // The spread keeps the listener's other details and replaces only the password, so getting in
    // here proves that the server stored the new one.
    await signInThroughTheApp(again, { ...listener, password: 'newpass123' });
    await again.context().close();
    expect(errors).toEqual([]);
  }, 120_000);

  it('lets a listener who signed up with Google delete the account with a fresh Google sign-in', async () => {
    const page = await browser.newPage();
    await page.goto(appUrl());
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('button', { name: 'Continue with Gmail' }).click();
    await page.getByRole('button', { name: /Noor Haddad/ }).click();
    await page.waitForURL('**/homepage');
    await page.getByRole('button', { name: 'Account' }).click();
    await page.waitForURL('**/landing/account');

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.waitForURL('**/landing/delete-account');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // The account is chosen a second time, after Delete was pressed: this listener confirms with
    // Google where another would type a password.
    await page.getByRole('button', { name: /Noor Haddad/ }).click();
    await page.waitForURL('**/homepage');
    await waitForSnack(page, 'Delete Profile');
    // The app bar offers "Sign in" again, which shows that the deletion also ended the session.
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    await page.context().close();
  });
});
