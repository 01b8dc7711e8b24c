/*
 * Checks that LiveStreamResolver passes a source that is not a LiveStreamSource straight to the
 * resolver it wraps, without a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { UriAudioSource } from '../audio_player/audio_source';
import type { SourceResolver } from '../audio_player/source_resolver';
import { LiveStreamResolver } from './live_stream_resolver';

describe('LiveStreamResolver', () => {
  it('hands an address the wrapped resolver has at once back at once, so the element can load in the same turn', () => {
    const address = { url: 'https://media.example/a.mp3', release: () => undefined };
    const others: SourceResolver = { resolve: () => address };
    const fetchStream = vi.fn<typeof fetch>();
    const resolver = new LiveStreamResolver({} as HTMLAudioElement, others, fetchStream, undefined);
    // `toBe` compares identity, so making `resolve` async would fail here: it would return a
    // promise instead of the address.
    expect(resolver.resolve(new UriAudioSource(address.url))).toBe(address);
    expect(fetchStream).not.toHaveBeenCalled();
  });
});
