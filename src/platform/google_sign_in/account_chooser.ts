/*
 * Builds a modal dialog from plain elements and wraps it in a promise that settles once the user
 * decides. Clicks on a row, on Cancel or beside the panel and the Escape key all lead to one
 * `finish` function, which takes the dialog down and passes on the account or null. Each call
 * builds its own overlay, and nothing is kept between calls.
 */
import type { DevAccount } from './dev_identity_provider_client';

/** Shows the accounts and resolves to the one picked, or null when the user closes the chooser. */
export type AccountChooser = (accounts: readonly DevAccount[]) => Promise<DevAccount | null>;

const overlayStyle =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.45);font-family:system-ui,sans-serif';
const panelStyle =
  'background:#fff;color:#202124;border-radius:12px;min-width:280px;max-width:90vw;padding:16px;' +
  'box-shadow:0 8px 28px rgba(0,0,0,0.3)';
const rowStyle =
  'display:flex;align-items:center;gap:12px;width:100%;padding:10px 8px;border:0;border-radius:8px;' +
  'background:transparent;text-align:left;cursor:pointer;font:inherit;color:inherit';

function isWebAddress(address: string | undefined): address is string {
  return address !== undefined && /^https?:\/\//i.test(address);
}

/**
 * A small modal account chooser in plain DOM: one row per account, a Cancel
 * button; Escape or a click beside the panel closes it without a choice.
 */
export function domAccountChooser(document: Document): AccountChooser {
  return (accounts) =>
    new Promise((resolve) => {
      const overlay = document.createElement('div');
      overlay.setAttribute('style', overlayStyle);
      const panel = document.createElement('div');
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-modal', 'true');
      panel.setAttribute('aria-labelledby', 'google-account-chooser-title');
      panel.setAttribute('style', panelStyle);
      const title = document.createElement('h2');
      title.id = 'google-account-chooser-title';
      title.textContent = 'Choose an account';
      title.setAttribute('style', 'margin:0 0 8px;font-size:18px;font-weight:500');
      panel.append(title);

      // Resolving comes after the clean-up, so whoever awaits the choice finds the page without
      // the dialog. A second call would change nothing, since a promise settles once.
      const finish = (choice: DevAccount | null) => {
        // The `true` must match the one given when the listener was added; without it the listener
        // would stay on the document.
        document.removeEventListener('keydown', onKey, true);
        overlay.remove();
        resolve(choice);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') finish(null);
      };

      for (const account of accounts) {
        const row = document.createElement('button');
        row.type = 'button';
        row.setAttribute('style', rowStyle);
        if (isWebAddress(account.picture)) {
          const picture = document.createElement('img');
          picture.src = account.picture;
          // The name stands beside the picture, so an empty text lets screen readers skip it.
          picture.alt = '';
          picture.width = 32;
          picture.height = 32;
          picture.setAttribute('style', 'border-radius:50%');
          row.append(picture);
        }
        const label = document.createElement('span');
        const name = document.createElement('strong');
        // An account without a name shows its email on both lines. `textContent` puts the
        // account's text in as plain characters, so markup in a name is not parsed.
        name.textContent = account.name ?? account.email;
        const email = document.createElement('small');
        email.textContent = account.email;
        email.setAttribute('style', 'display:block;color:#5f6368');
        label.append(name, email);
        row.append(label);
        row.addEventListener('click', () => finish(account));
        panel.append(row);
      }

      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = 'Cancel';
      cancel.setAttribute(
        'style',
        'margin-top:8px;padding:8px 12px;border:0;background:transparent;cursor:pointer',
      );
      cancel.addEventListener('click', () => finish(null));
      panel.append(cancel);

      // Clicks inside the panel bubble up to the overlay as well; only when the overlay itself is
      // the target was the click beside the panel.
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) finish(null);
      });
      // Listening in the capture phase lets Escape arrive here before handlers deeper in the page,
      // which could otherwise stop it.
      document.addEventListener('keydown', onKey, true);
      overlay.append(panel);
      document.body.append(overlay);
      // Focus works only once the panel is in the document. It goes to the first account, or to
      // Cancel when the list is empty.
      panel.querySelector('button')?.focus();
    });
}
