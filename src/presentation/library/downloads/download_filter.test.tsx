/*
 * Opens the sort sheet through showDownloadFilter inside a rendered app and reads it back by its
 * accessible roles. The cases check which rows are marked as current, the row texts in Spanish,
 * and the number a tapped row passes to the callback.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../app/fixtures/render_in_app';
import { showDownloadFilter } from './download_filter';

// The sheet is opened through openDialog and not as part of the rendered div, so cases that leave
// it open have it closed here before the tree is unmounted.
afterEach(() => {
  closeOpenDialogs();
  cleanup();
});

async function openSheet(sortValue: number, orderValue: number, language = 'en') {
  const onSelected = vi.fn();
  await renderInApp(<div />, { user_laguage_key: language });
  act(() => showDownloadFilter({ sortValue, orderValue }, onSelected));
  const rows = screen.getAllByRole('menuitemradio');
  return { onSelected, rows, checked: () => rows.filter((row) => within(row).queryByTestId('checked')) };
}

describe('the sort sheet', () => {
  it.each([
    ['the defaults', 1, 1, ['Date Added', 'Decreasing']],
    ['"Size" increasing', 5, 0, ['Size', 'Increasing']],
    ['an order value of neither row', 0, 2, ['Display Name']],
  ])('checks the current rows for %s', async (_case, sortValue, orderValue, expected) => {
    const { checked } = await openSheet(sortValue, orderValue);
    expect(checked().map((row) => row.textContent)).toEqual(expected);
  });

  it('shows the rows in Spanish', async () => {
    const { rows } = await openSheet(1, 1, 'es');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Nombre',
      'Fecha de adición',
      'Álbum',
      'Artista',
      'Duración',
      'Tamaño',
      'en aumento',
      'Disminuir',
    ]);
  });

  // Sort rows report their index and order rows continue after the six sort rows: "Increasing" is
  // 6 + 0 = 6 and "Decreasing" is 6 + 1 = 7.
  it.each([
    ['Display Name', 0],
    ['Size', 5],
    ['Increasing', 6],
    ['Decreasing', 7],
  ])('reports "%s" as %i once and closes', async (name, reported) => {
    const { onSelected } = await openSheet(1, 1);
    fireEvent.click(screen.getByRole('menuitemradio', { name }));
    expect(onSelected.mock.calls).toEqual([[reported]]);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
