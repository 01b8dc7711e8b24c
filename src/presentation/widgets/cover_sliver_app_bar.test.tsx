/*
 * Renders the collapsing app bar inside a scrollable page and checks what reaches the DOM. Each
 * test opens a fresh page through one helper, moves it with simulated scrolls, and reads computed
 * styles from the header, title and subtitle. The heights expected here are those without a status
 * bar: 220 open and 56 collapsed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoverSliverAppBar } from './cover_sliver_app_bar';
import { renderWidget } from './fixtures/widget_harness';

// Restoring the mocks undoes the spy that the last test puts on the router's `pop`.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function renderGroupPage() {
  const view = await renderWidget(
    <div data-testid="page" style={{ overflowY: 'auto', height: 600 }}>
      <CoverSliverAppBar
        title="Night Drive"
        subtitle="12 songs"
        image={<img alt="cover" />}
        color={0xff3f51b5}
        button={<button type="button">Play all</button>}
        actions={[
          <button key="sort" type="button">
            Sort
          </button>,
        ]}
      />
      <div style={{ height: 3000 }} />
    </div>,
  );
  const page = screen.getByTestId('page');
  const scrollTo = (top: number) =>
    act(() => {
      // Defining the property on the element makes it read exactly `top`, whatever layout the test
      // environment computes. This raises no event, so the scroll is fired by hand; `configurable`
      // lets a later call define it again.
      Object.defineProperty(page, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(page);
    });
  const header = () => screen.getByRole('banner');
  return { ...view, scrollTo, header };
}

/**
 * Looked up afresh at each call, so the styles read after a scroll belong to the element then on
 * the page.
 */
const title = () => screen.getByRole('heading', { name: 'Night Drive' });
const subtitle = () => screen.getByTestId('cover-header-subtitle');

describe('CoverSliverAppBar', () => {
  it('opens with a 24-px semi-bold title and a fully opaque 16-px subtitle', async () => {
    const { header } = await renderGroupPage();
    expect(getComputedStyle(header()).height).toBe('220px');
    expect(getComputedStyle(title())).toMatchObject({ fontSize: '24px', fontWeight: '600' });
    expect(getComputedStyle(subtitle())).toMatchObject({ fontSize: '16px', color: 'rgb(255, 255, 255)' });
  });

  // Scrolling by 500 is well past the 164 px that the header needs to collapse.
  it('collapses to the 56-px bar with a 16-px title and no subtitle as the page scrolls', async () => {
    const { header, scrollTo } = await renderGroupPage();
    scrollTo(500);
    expect(getComputedStyle(header()).height).toBe('56px');
    expect(getComputedStyle(title())).toMatchObject({ fontSize: '16px', fontWeight: '400' });
    expect(getComputedStyle(subtitle()).fontSize).toBe('0px');
  });

  // The header's bottom margin makes up for the height it loses, so the two must add up to 220:
  // 120 + 100 after the first scroll, 106 + 114 after turning back up. Otherwise the content would
  // jump while the header changes size.
  it('keeps the content below it in place while it shrinks and comes back', async () => {
    const { header, scrollTo } = await renderGroupPage();
    const layoutHeight = () =>
      Number.parseFloat(getComputedStyle(header()).height) +
      Number.parseFloat(getComputedStyle(header()).marginBottom);
    scrollTo(100);
    expect(layoutHeight()).toBe(220);
    scrollTo(2000);
    scrollTo(1950);
    expect(getComputedStyle(header()).height).toBe('106px');
    expect(layoutHeight()).toBe(220);
  });

  it('pops the current page with its back arrow and shows the actions', async () => {
    const { router } = await renderGroupPage();
    const pop = vi.spyOn(router, 'pop');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The header calls `navigation.pop()` with no argument; the router behind it is expected to
    // receive 'root'.
    expect(pop).toHaveBeenCalledWith('root');
    expect(screen.getByRole('button', { name: 'Sort' })).toBeTruthy();
  });
});
