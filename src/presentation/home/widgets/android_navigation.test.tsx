/*
 * Checks the bottom bar against a stub shell: the labels, their order and the selected tab in two
 * languages, then the branch calls that taps cause.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../app/fixtures/render_in_app';
import type { NavigationShell } from '../../navigation/navigation_shell';
import { AndroidNavigation } from './android_navigation';

afterEach(cleanup);

/**
 * The index stays fixed because goBranch only records its calls, so a tap does not move the
 * selection.
 */
function shellAt(currentIndex: number): NavigationShell {
  return { currentIndex, goBranch: vi.fn(), view: null };
}

describe('AndroidNavigation', () => {
  it.each([
    ['en', ['Home', 'Latest', 'Live Radio', 'Genres', 'Profile']],
    ['es', ['Inicio', 'Musica Nueva', 'En Vivo', 'Géneros', 'Perfil']],
  ])('shows the five tabs in %s, the current one selected', async (language, labels) => {
    await renderInApp(<AndroidNavigation navigationShell={shellAt(3)} />, { user_laguage_key: language });
    const tabs = screen.getAllByRole('button');
    expect(tabs.map((tab) => tab.textContent)).toEqual(labels);
    // The shell stands at index 3, so only the fourth entry is true.
    expect(tabs.map((tab) => tab.classList.contains('Mui-selected'))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  it('switches to a tapped tab, and takes the current tab back to its tab page', async () => {
    const shell = shellAt(0);
    await renderInApp(<AndroidNavigation navigationShell={shell} />);
    await userEvent.click(screen.getByRole('button', { name: 'Live Radio' }));
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    // The current index is still 0 after the first tap: Live Radio, index 2, differs from it and
    // gives false, while Home, index 0, equals it and gives true.
    expect(vi.mocked(shell.goBranch).mock.calls).toEqual([
      [2, { initialLocation: false }],
      [0, { initialLocation: true }],
    ]);
  });
});
