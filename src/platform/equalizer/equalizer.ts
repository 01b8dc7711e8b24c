/** One band of the equalizer; gains are in decibels. */
export interface EqualizerBand {
  readonly index: number;
  /** Hertz. */
  readonly centerFrequency: number;
  /** The band's current gain. */
  readonly gain: number;
  /** Sets the gain, kept within the equalizer's range. */
  setGain(gain: number): Promise<void>;
}

export interface EqualizerParameters {
  readonly minDecibels: number;
  readonly maxDecibels: number;
  readonly bands: readonly EqualizerBand[];
}

/** The equalizer effect in the player's audio pipeline. */
export interface AudioEqualizer {
  readonly enabled: boolean;
  setEnabled(enabled: boolean): Promise<void>;
  parameters(): Promise<EqualizerParameters>;
}

/** The band centres in hertz, low to high. */
export const equalizerBandCenters: readonly number[] = [60, 230, 910, 3600, 14000];

export const equalizerGainRange = { minDecibels: -15, maxDecibels: 15 } as const;

/** A gain as the equalizer takes it: a finite number of decibels, kept within the range. */
export function clampGain(gain: number): number {
  if (!Number.isFinite(gain)) throw new RangeError(`A band gain must be a number of decibels, not ${gain}`);
  return Math.min(equalizerGainRange.maxDecibels, Math.max(equalizerGainRange.minDecibels, gain));
}
