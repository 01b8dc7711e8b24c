/*
 * Walks through signing up, logging in, a refused password and the Google account chooser, each
 * from the signed-out intro page. The helpers form a chain: openIntro reaches the intro page,
 * logIn starts from there and submits the form, and expectSignedInAtHome checks a successful end.
 * Each test uses fresh browser contexts and closes them itself. The tests that need a listener
 * create one under a new name, because the server and its accounts are shared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, sharedBrowser } from '../harness/browser';

const browser = sharedBrowser();

/** A user name no other test run on the shared server has taken: letters and digits only, as the form lets in. */
function uniqueUsername(prefix: string): string {
  // The time in base 36 takes 8 characters and the random part, cut after its leading "0.", up to
  // 4, so "listener" grows to about 20 characters.
  return `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

/** Opens the app and, from the signed-out user button of the app bar, the intro page. */
async function openIntro(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Sign up for free' }).waitFor();
  // The path is read once, which is sound only because the wait above has already seen the intro
  // page's button.
  expect(new URL(page.url()).pathname).toBe('/login');
}

/**
 * Expects the intro page to be open, and returns right after submitting: the caller waits for the
 * outcome, whether that is the home tab or an error message.
 */
async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Log in' }).click();
  // The intro page and the form both have a "Log in" button, so the second click must not happen
  // before the address has changed.
  await page.waitForURL('**/signin');
  await page.getByLabel('Email or username').fill(username);
  await page.locator('input[type=password]').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** Waits for the home tab with the signed-in listener's avatar in the app bar and no loading dialog left. */
async function expectSignedInAtHome(page: Page): Promise<void> {
  await page.waitForURL('**/homepage');
  await page.getByRole('button', { name: 'Account' }).waitFor();
  // The count does not wait, so a dialog still open when the avatar appears fails the test.
  expect(await page.getByRole('dialog').count()).toBe(0);
}

describe('signing in', () => {
  it('signs a new listener up, and after the session is gone signs the same listener in', async () => {
    const username = uniqueUsername('listener');
    const password = 'secret12';
    // Both pages report into this one array, so it is compared only after the second sign-in.
    const errors: string[] = [];

    const first = await browser.newPage();
    first.on('pageerror', (error) => errors.push(error.message));
    await openIntro(first);
    await first.getByRole('button', { name: 'Sign up for free' }).click();
    await first.waitForURL('**/signup');
    await first.getByLabel('Username').fill(username);
    await first.locator('input[type=password]').fill(password);
    await first.getByLabel('Email').fill(`${username}@example.com`);
    await first.getByRole('checkbox').check();
    await first.getByRole('button', { name: 'Create account' }).click();
    await expectSignedInAtHome(first);
    await first.context().close();

    // A new browser context holds no session: the listener is signed out.
    const second = await browser.newPage();
    second.on('pageerror', (error) => errors.push(error.message));
    await openIntro(second);
    await logIn(second, username, password);
    await expectSignedInAtHome(second);
    await second.context().close();
    expect(errors).toEqual([]);
  });

  it("shows the server's message for a wrong password and stays on the form", async () => {
    const username = uniqueUsername('wrongpw');
    // The account is made straight through the API, so the test exercises only the login form in
    // the browser.
    const registered = await fetch(`${appUrl()}/api/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        username,
        password: 'rightpass1',
        password_confirmation: 'rightpass1',
        email: `${username}@example.com`,
        type: 'normal',
        image: '',
      }),
    });
    // Without this check a failed registration would go unnoticed, since logging in as an unknown
    // user could be refused as well.
    expect(registered.status).toBe(201);

    const page = await browser.newPage();
    await openIntro(page);
    await logIn(page, username, 'wrongpass1');
    await page.getByText('Wrong user name or password').waitFor();
    // Checked after the message has appeared, when the server's answer has been handled and a
    // wrong redirect would have had its chance to start.
    expect(new URL(page.url()).pathname).toBe('/signin');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });

  it('signs in with a sample Google account of the development identity provider', async () => {
    const page = await browser.newPage();
    await openIntro(page);
    await page.getByRole('button', { name: 'Continue with Gmail' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).waitFor();
    await page.getByRole('button', { name: /Maya Lindqvist/ }).click();
    await expectSignedInAtHome(page);
    await page.context().close();
  });
});
