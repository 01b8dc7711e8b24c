/*
 * Runs planIcyPlayback over a table of stream replies and compares the whole plan it returns. The
 * first three rows meet every condition and expect a media source plan with the parsed interval
 * and the translated type. Each later row breaks a single condition and expects the plain plan, so
 * a failing row points at the check that changed.
 */
import { describe, expect, it } from 'vitest';
import { planIcyPlayback } from './icy_playback_plan';

/**
 * Accepts only the translated names, so a row sent as "audio/mp3; charset=x" passes only if the
 * plan drops the parameter and maps audio/mp3 to audio/mpeg before it asks.
 */
const supported = (mimeType: string) => mimeType === 'audio/mpeg' || mimeType === 'audio/aac';

/**
 * The plan reads nothing but `ok` and `headers.get`, so this small object can take the place of a
 * full Response.
 */
function reply(headers: Record<string, string>, ok = true) {
  return { ok, headers: new Headers(headers) };
}

describe('planIcyPlayback', () => {
  it.each([
    [
      'MP3 with an interval',
      reply({ 'content-type': 'audio/mpeg', 'icy-metaint': '16000' }),
      supported,
      { kind: 'media-source', metaint: 16000, mimeType: 'audio/mpeg' },
    ],
    [
      'an old MP3 type name, with parameters',
      reply({ 'content-type': 'audio/mp3; charset=x', 'icy-metaint': ' 8192 ' }),
      supported,
      { kind: 'media-source', metaint: 8192, mimeType: 'audio/mpeg' },
    ],
    [
      'AAC+ under its stream name',
      reply({ 'content-type': 'audio/aacp', 'icy-metaint': '16000' }),
      supported,
      { kind: 'media-source', metaint: 16000, mimeType: 'audio/aac' },
    ],
    [
      'no interval (not sent, or not exposed to the page)',
      reply({ 'content-type': 'audio/mpeg' }),
      supported,
      { kind: 'plain' },
    ],
    [
      'an interval that is not a number',
      reply({ 'content-type': 'audio/mpeg', 'icy-metaint': '16k' }),
      supported,
      { kind: 'plain' },
    ],
    [
      'a zero interval',
      reply({ 'content-type': 'audio/mpeg', 'icy-metaint': '0' }),
      supported,
      { kind: 'plain' },
    ],
    [
      'a type the media source does not take',
      reply({ 'content-type': 'application/ogg', 'icy-metaint': '16000' }),
      supported,
      { kind: 'plain' },
    ],
    ['no type', reply({ 'icy-metaint': '16000' }), supported, { kind: 'plain' }],
    [
      'a browser without media source',
      reply({ 'content-type': 'audio/mpeg', 'icy-metaint': '16000' }),
      undefined,
      { kind: 'plain' },
    ],
    [
      'a refusal',
      reply({ 'content-type': 'audio/mpeg', 'icy-metaint': '16000' }, false),
      supported,
      { kind: 'plain' },
    ],
  ])('%s', (_label, response, isTypeSupported, plan) => {
    expect(planIcyPlayback(response, isTypeSupported)).toEqual(plan);
  });
});
