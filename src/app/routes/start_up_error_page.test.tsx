/*
 * Renders the start-up failure page for three browser languages and checks its alert text and
 * retry button. Only the part of the tag before the hyphen is looked up, so es-MX counts as es,
 * while fr gets the English texts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartUpErrorPage } from './start_up_error_page';

// Without unmounting, getByRole would find the alerts of earlier cases too and throw.
afterEach(cleanup);

describe('StartUpErrorPage', () => {
  it.each([
    ['en-GB', 'DJ Vellora could not start', 'Retry'],
    ['es-MX', 'DJ Vellora no pudo iniciarse', 'Reintentar'],
    ['fr', 'DJ Vellora could not start', 'Retry'],
  ])('says so in the browser language %s and retries on request', async (language, message, retry) => {
    const onRetry = vi.fn();
    render(<StartUpErrorPage language={language} onRetry={onRetry} />);
    expect(screen.getByRole('alert').textContent).toContain(message);
    await userEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
