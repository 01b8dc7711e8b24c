/*
 * Drives the account chooser through the page as a user would, by clicks and the Escape key, and
 * checks both the promise's result and that the dialog is gone afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { domAccountChooser } from './account_chooser';
import type { DevAccount } from './dev_identity_provider_client';

/**
 * The second account has no name and a picture that is not a web address, so it covers the email
 * fallback and the left-out image.
 */
const accounts: DevAccount[] = [
  { sub: '1', email: 'maya@example.com', name: 'Maya Lindqvist', picture: 'http://127.0.0.1/p/1.png' },
  { sub: '2', email: 'noor@example.com', picture: 'javascript:alert(1)' },
];

/**
 * Cancel is a button too and comes last, so `at(-1)` is Cancel and index 1 the second account.
 */
function rows(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')];
}

// The picture test leaves its chooser open, so the page is emptied here.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('domAccountChooser', () => {
  it('shows one row per account and resolves to the one clicked, then removes itself', async () => {
    const choice = domAccountChooser(document)(accounts);
    expect(document.querySelector('[role="dialog"] h2')?.textContent).toBe('Choose an account');
    expect(rows().map((row) => row.textContent)).toEqual([
      'Maya Lindqvistmaya@example.com',
      'noor@example.comnoor@example.com',
      'Cancel',
    ]);
    rows()[1]?.click();
    await expect(choice).resolves.toEqual(accounts[1]);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('shows only web pictures', () => {
    void domAccountChooser(document)(accounts);
    expect([...document.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
      'http://127.0.0.1/p/1.png',
    ]);
  });

  it.each([
    ['Cancel', () => rows().at(-1)?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a click beside the panel', () => (document.body.firstElementChild as HTMLElement).click()],
  ])('%s closes it without a choice', async (_name, close) => {
    const choice = domAccountChooser(document)(accounts);
    // The dialog and its listeners are in place as soon as the call returns, so it can be closed
    // before anything is awaited.
    close();
    await expect(choice).resolves.toBeNull();
    expect(document.body.children).toHaveLength(0);
  });
});
