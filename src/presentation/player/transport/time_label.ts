import type { Milliseconds } from '../../../platform/audio_service/media_item';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A playing time as the seek bar labels it: "mm:ss" below an hour, "h:mm:ss" from an hour on. */
export function timeLabel(time: Milliseconds): string {
  const totalSeconds = Math.floor(Math.max(0, time) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}
