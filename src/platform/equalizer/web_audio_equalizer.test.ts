/*
 * Checks the Web Audio equalizer without a browser: fake nodes record their connections, so the
 * test can read the wiring and the filter settings directly. One context goes through attaching,
 * switching on and setting gains, and each step builds on the one before.
 */
import { describe, expect, it } from 'vitest';
import { WebAudioEqualizer, type EqualizerAudioContext } from './web_audio_equalizer';

/** A node that records where it is connected. */
class FakeNode {
  readonly outputs: unknown[] = [];
  connect(target: unknown) {
    this.outputs.push(target);
    return target;
  }
  /**
   * Empties the list, as `AudioNode.disconnect()` without arguments drops all connections, so
   * after a reroute just the newest one is left to compare.
   */
  disconnect() {
    this.outputs.length = 0;
  }
}

class FakeFilter extends FakeNode {
  type = 'peaking';
  readonly frequency = { value: 0 };
  readonly gain = { value: 0 };
  readonly Q = { value: 0 };
}

function fakeContext() {
  const input = new FakeNode();
  const destination = new FakeNode();
  const filters: FakeFilter[] = [];
  const context = {
    state: 'suspended',
    destination,
    createMediaElementSource: () => input,
    createBiquadFilter: () => {
      const filter = new FakeFilter();
      filters.push(filter);
      return filter;
    },
    resume: async () => undefined,
  } as unknown as EqualizerAudioContext;
  return { context, input, destination, filters };
}

const audio = () => ({ crossOrigin: null, addEventListener: () => undefined }) as unknown as HTMLMediaElement;

describe('the Web Audio equalizer', () => {
  it('chains one filter per band, routes through them only while on, and sets gains in decibels within range', async () => {
    const { context, input, destination, filters } = fakeContext();
    const equalizer = new WebAudioEqualizer(() => context);
    equalizer.attach(audio());
    expect(filters.map((filter) => [filter.type, filter.frequency.value])).toEqual([
      ['lowshelf', 60],
      ['peaking', 230],
      ['peaking', 910],
      ['peaking', 3600],
      ['highshelf', 14000],
    ]);
    // `slice(1)` shifts the list by one, so filter 0 must feed filter 1 and so on, and the last
    // filter the destination.
    expect(filters.map((filter) => filter.outputs[0])).toEqual([...filters.slice(1), destination]);
    expect(input.outputs).toEqual([destination]);
    await equalizer.setEnabled(true);
    expect(input.outputs).toEqual([filters[0]]);

    const { minDecibels, maxDecibels, bands } = await equalizer.parameters();
    expect([minDecibels, maxDecibels]).toEqual([-15, 15]);
    await bands[1]?.setGain(4.5);
    // 40 is over the limit and must read back as 15, while 4.5 passes unchanged.
    await bands[2]?.setGain(40);
    expect([filters[1]?.gain.value, bands[2]?.gain]).toEqual([4.5, 15]);
    await expect(bands[0]?.setGain(Number.NaN)).rejects.toBeInstanceOf(RangeError);
  });
});
