/*
 * Renders the About tab with awkward handles and a script address, clicks everything that looks
 * like a link, and reads back which addresses reached `window.open`.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '@/presentation/widgets/fixtures/widget_harness';
import { AboutWidget } from './about_widget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the About tab', () => {
  it('opens the links on their networks, in order, and never a script address', async () => {
    // Replaced so that no window opens and the requested addresses are recorded; `null` is also
    // what a browser returns for a blocked window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderWidget(
      <AboutWidget
        profile={{
          facebook: 'a/b',
          instagram: '.evil.example/x',
          url: 'javascript:alert(1)',
          date: '2024-03-01',
        }}
      />,
    );
    const links = screen.getAllByRole('button');
    expect(links.map((link) => link.textContent)).toEqual(['Instagram', 'Facebook']);
    for (const link of links) fireEvent.click(link);
    fireEvent.click(screen.getByText('javascript:alert(1)'));
    // A slash inside a handle becomes %2F, so "a/b" stays one path segment. The click on the
    // script address adds no third entry.
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      'https://www.instagram.com/.evil.example%2Fx',
      'https://www.facebook.com/a%2Fb',
    ]);
    expect(screen.getByText('Join 2024-03-01')).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();
  });
});
