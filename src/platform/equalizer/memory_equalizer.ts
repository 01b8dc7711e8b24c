/*
 * Keeps the on/off flag and one gain per band in memory, and hands out band objects that read and
 * write that shared gain array.
 */
import {
  clampGain,
  equalizerBandCenters,
  equalizerGainRange,
  type AudioEqualizer,
  type EqualizerBand,
  type EqualizerParameters,
} from './equalizer';

/** An equalizer that only keeps its settings, for Node and tests. */
export class MemoryEqualizer implements AudioEqualizer {
  enabled = false;
  private readonly gains = equalizerBandCenters.map(() => 0);

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async parameters(): Promise<EqualizerParameters> {
    const gains = this.gains;
    const bands = equalizerBandCenters.map((centerFrequency, index): EqualizerBand => ({
      index,
      centerFrequency,
      // A getter, so a band handed out earlier shows gains set later, even through another
      // `parameters()` result.
      get gain() {
        return gains[index] ?? 0;
      },
      async setGain(gain: number) {
        gains[index] = clampGain(gain);
      },
    }));
    return { ...equalizerGainRange, bands };
  }
}
