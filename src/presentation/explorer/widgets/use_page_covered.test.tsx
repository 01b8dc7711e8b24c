/*
 * Checks that the hook reads the mark from an ancestor, first on mount and then as the attribute
 * comes and goes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePageCovered } from './use_page_covered';

afterEach(cleanup);

/**
 * Turns the hook's answer into text the test can query; its div sits two levels below the marked
 * page.
 */
function Probe(): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref}>{usePageCovered(ref) ? 'covered' : 'shown'}</div>;
}

describe('whether a page is covered', () => {
  it('follows the inert mark that a covering page puts on the pages below it', async () => {
    render(
      <div data-testid="page">
        <div>
          <Probe />
        </div>
      </div>,
    );
    const page = screen.getByTestId('page');
    expect(screen.getByText('shown')).toBeTruthy();
    // Mutation observers report in a microtask, so act is awaited to let the state update land
    // before the text is read.
    await act(async () => page.setAttribute('inert', ''));
    expect(screen.getByText('covered')).toBeTruthy();
    await act(async () => page.removeAttribute('inert'));
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
