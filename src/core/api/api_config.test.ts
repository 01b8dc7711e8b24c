/*
 * Checks where the REST base address is taken from, which addresses are refused, and how path
 * segments are encoded. The address set and the stubbed globals outlive a case, so the clean-up
 * after each one keeps the next from seeing them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl, setApiBaseUrl } from './api_config';
import { apiPath } from './api_path';

describe('apiBaseUrl', () => {
  afterEach(() => {
    setApiBaseUrl(undefined);
    vi.unstubAllGlobals();
  });

  it('takes the address set, then the runtime settings, then the page origin', () => {
    // Sources are added from lowest to highest rank and none is removed, so each expectation shows
    // the new one overriding those before it.
    vi.stubGlobal('location', { origin: 'http://page.test' });
    expect(apiBaseUrl()).toBe('http://page.test');
    vi.stubGlobal('__VELLORA_CONFIG__', { apiBase: 'https://api.example.test/' });
    expect(apiBaseUrl()).toBe('https://api.example.test');
    setApiBaseUrl('http://127.0.0.1:8080');
    expect(apiBaseUrl()).toBe('http://127.0.0.1:8080');
  });

  it('must be set explicitly where there is no page', () => {
    expect(() => apiBaseUrl()).toThrow('The API base address is not set');
  });

  // The first three parse but fail the origin checks; the last already throws in `new URL`.
  it.each(['ftp://files.test', 'http://api.test/v1', 'http://api.test/?x=1', 'not an address'])(
    'refuses "%s"',
    (url) => {
      expect(() => setApiBaseUrl(url)).toThrow();
    },
  );
});

describe('apiPath', () => {
  it.each([
    [['/api/albums/', 3], '/api/albums/3'],
    [['/api/search/tracks/', 'AC/DC & more?#'], '/api/search/tracks/AC%2FDC%20%26%20more%3F%23'],
    [['/api/profile/likes', 'ñ'], '/api/profile/likes/%C3%B1'],
    [['/api/explorer'], '/api/explorer'],
  ] as [[string, ...(string | number)[]], string][])('builds %j as %s', (args, path) => {
    expect(apiPath(...args)).toBe(path);
  });

  it('refuses a prefix outside "/api/"', () => {
    expect(() => apiPath('/dev/crash')).toThrow();
  });
});
