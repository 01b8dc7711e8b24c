import {
  clampGain,
  equalizerBandCenters,
  equalizerGainRange,
  type AudioEqualizer,
  type EqualizerBand,
  type EqualizerParameters,
} from './equalizer';

/** The Web Audio calls the equalizer makes, so it can run over a stand-in context. */
export type EqualizerAudioContext = Pick<
  AudioContext,
  'createMediaElementSource' | 'createBiquadFilter' | 'destination' | 'resume' | 'state'
>;

/**
 * The equalizer over Web Audio: the audio element's output runs through one
 * `BiquadFilterNode` per band (a low shelf, peaking bands, a high shelf) when
 * on, and straight to the output when off. The graph is built when the
 * element is attached; an element can be attached to one graph only.
 */
export class WebAudioEqualizer implements AudioEqualizer {
  enabled = false;
  private graph:
    | {
        readonly context: EqualizerAudioContext;
        readonly input: AudioNode;
        readonly filters: BiquadFilterNode[];
      }
    | undefined;
  private attached: (() => void) | undefined;
  private readonly whenAttached = new Promise<void>((resolve) => (this.attached = resolve));

  constructor(private readonly makeContext: () => EqualizerAudioContext = () => new AudioContext()) {}

  /** Routes the element through the equalizer. Its media must be same-origin or sent with CORS, or it plays silent. */
  attach(audio: HTMLMediaElement): void {
    if (this.graph !== undefined) throw new Error('The equalizer is already attached to an element');
    audio.crossOrigin = 'anonymous';
    const context = this.makeContext();
    const input = context.createMediaElementSource(audio);
    const last = equalizerBandCenters.length - 1;
    const filters = equalizerBandCenters.map((frequency, index) => {
      const filter = context.createBiquadFilter();
      filter.type = index === 0 ? 'lowshelf' : index === last ? 'highshelf' : 'peaking';
      filter.frequency.value = frequency;
      filter.Q.value = 1;
      filter.gain.value = 0;
      return filter;
    });
    filters.forEach((filter, index) => filter.connect(filters[index + 1] ?? context.destination));
    this.graph = { context, input, filters };
    this.route();
    // A context made without a user gesture starts suspended; playing resumes it.
    audio.addEventListener('play', () => {
      if (context.state === 'suspended') void context.resume();
    });
    this.attached?.();
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    this.route();
  }

  /** Waits for the element to be attached. */
  async parameters(): Promise<EqualizerParameters> {
    await this.whenAttached;
    const filters = this.graph?.filters ?? [];
    const bands = filters.map((filter, index): EqualizerBand => ({
      index,
      centerFrequency: filter.frequency.value,
      get gain() {
        return filter.gain.value;
      },
      async setGain(gain: number) {
        filter.gain.value = clampGain(gain);
      },
    }));
    return { ...equalizerGainRange, bands };
  }

  private route(): void {
    const graph = this.graph;
    if (graph === undefined) return;
    graph.input.disconnect();
    const first = graph.filters[0];
    graph.input.connect(this.enabled && first !== undefined ? first : graph.context.destination);
  }
}
