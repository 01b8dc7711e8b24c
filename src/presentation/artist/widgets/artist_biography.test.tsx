/*
 * Checks when the biography offers its expand and collapse links. The component decides by
 * comparing content height with visible height, so each test fakes both before rendering and then
 * looks for the buttons by their English labels.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '@/presentation/widgets/fixtures/widget_harness';
import { ArtistBiography } from './artist_biography';

// The height getters are replaced on the shared `HTMLElement` prototype, so they must be restored
// or one test's sizes would carry over into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Lays every element out as `scroll` high in content and `client` high on screen (jsdom lays out nothing). */
function layOut(scroll: number, client: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scroll);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(client);
}

describe('the artist biography', () => {
  it('cuts a long text with "Show more", and "Show less" cuts it again', async () => {
    // 400 is more than 96, so the text counts as cut and the link appears.
    layOut(400, 96);
    await renderWidget(<ArtistBiography text="A long story." />);
    expect(screen.getByRole('heading', { name: 'Biography' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByRole('button', { name: 'Show more' })).toBeTruthy();
  });

  it('shows a text that fits without a link', async () => {
    // 48 is less than 96, so nothing is hidden and neither link is rendered.
    layOut(48, 96);
    await renderWidget(<ArtistBiography text="Short." />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
