import { describe, expect, it } from 'vitest';
import { appUrl, sharedBrowser } from '../harness/browser';

const browser = sharedBrowser();

describe('the app', () => {
  it('opens on the served address with its name', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl());
    await expect(page.title()).resolves.toBe('DJ Vellora');
    expect(errors).toEqual([]);
  });
});
