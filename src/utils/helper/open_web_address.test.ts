/*
 * Checks that an address reaches the opener, unchanged, only with an http or https scheme of its
 * own, in either letter case; a recording function stands in for the browser's window.
 */
import { describe, expect, it } from 'vitest';
import { openWebAddress } from './open_web_address';

describe('openWebAddress', () => {
  it.each([
    ['https://vellora.example/terms', true],
    ['HTTP://vellora.example/terms', true],
    ['', false],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//vellora.example/terms', false],
    ['vellora.example/terms', false],
  ])('%j is opened: %s', (address, opened) => {
    const calls: string[][] = [];
    openWebAddress(address, (...args) => calls.push(args));
    expect(calls).toEqual(opened ? [[address, '_blank', 'noopener,noreferrer']] : []);
  });
});
