/** Kilobits per second by bitrate index, for Layer III of MPEG-1 and of MPEG-2/2.5. */
const MPEG1_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
/** Sample rates by the header's version bits (3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5) and rate index. */
const SAMPLE_RATES: Readonly<Record<number, readonly number[]>> = {
  3: [44_100, 48_000, 32_000],
  2: [22_050, 24_000, 16_000],
  0: [11_025, 12_000, 8_000],
};

interface Frame {
  readonly length: number;
  readonly seconds: number;
}

/** The Layer III frame whose header starts at `at`, or null when none does. */
function frameAt(audio: Buffer, at: number): Frame | null {
  if (at + 4 > audio.length || audio[at] !== 0xff) return null;
  const versionByte = audio[at + 1]!;
  const rateByte = audio[at + 2]!;
  const version = (versionByte >> 3) & 3;
  const layer = (versionByte >> 1) & 3;
  const bitrateIndex = rateByte >> 4;
  const rateIndex = (rateByte >> 2) & 3;
  const sampleRate = SAMPLE_RATES[version]?.[rateIndex];
  if ((versionByte & 0xe0) !== 0xe0 || layer !== 1 || sampleRate === undefined) return null;
  const kbps = (version === 3 ? MPEG1_KBPS : MPEG2_KBPS)[bitrateIndex];
  if (kbps === undefined || kbps === 0) return null;
  const samples = version === 3 ? 1152 : 576;
  const padding = (rateByte >> 1) & 1;
  return {
    length: Math.floor(((samples / 8) * kbps * 1000) / sampleRate) + padding,
    seconds: samples / sampleRate,
  };
}

/**
 * The whole MP3 frames at the start of `audio` that together last at most
 * `seconds` (at least one frame), so that the cut audio still plays cleanly
 * into whatever follows it; audio that does not begin with a frame is
 * returned whole.
 */
export function leadingFrames(audio: Buffer, seconds: number): Buffer {
  const first = frameAt(audio, 0);
  if (first === null) return audio;
  let end = first.length;
  let played = first.seconds;
  for (let frame = frameAt(audio, end); frame !== null; frame = frameAt(audio, end)) {
    if (played + frame.seconds > seconds || end + frame.length > audio.length) break;
    end += frame.length;
    played += frame.seconds;
  }
  return audio.subarray(0, Math.min(end, audio.length));
}
