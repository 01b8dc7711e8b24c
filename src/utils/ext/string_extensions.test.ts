/*
 * Tables of inputs and expected results for the text helpers, one test per row. They cover missing
 * parts given as undefined, null or an empty string, the edges of the e-mail pattern, and letter
 * case beyond ASCII.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, isValidEmail, location, realName } from './string_extensions';

describe('realName', () => {
  it.each([
    ['user', 'Ana', 'Paz', 'Ana Paz'],
    ['user', '', '', 'user'],
    ['user', undefined, 'Paz', 'Paz'],
    ['user', 'Ana', undefined, 'Ana'],
    [undefined, null, '', ''],
  ])('(%s, %s, %s) shows %s', (userName, firstName, lastName, expected) => {
    expect(realName(userName, firstName, lastName)).toBe(expected);
  });
});

describe('location', () => {
  // The arguments are country then city, while the text shown puts the city first.
  it.each([
    ['Spain', 'Madrid', 'Madrid, Spain'],
    ['Spain', '', 'Spain'],
    ['', 'Madrid', 'Madrid'],
    ['', '', ''],
    [undefined, null, ''],
  ])('(%s, %s) shows %s', (country, city, expected) => {
    expect(location(country, city)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['john.doe@example.com', true],
    ['a+b@x.com', true],
    ['first-last@x.com', true],
    ['u@my-host.com', true],
    ['User_1@Mail.Example.co.uk', true],
    ['a@b.c', true],
    ['a@b.com.', false],
    ['a@b.com junk', false],
    [' a@b.com', false],
    ['a@-b.com', false],
    ['a@.b.com', false],
    ['a@b', false],
    ['a@b.1com', false],
    ['a@@b.com', false],
    ['@b.com', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['', ''],
    ['éCOLE', 'École'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
