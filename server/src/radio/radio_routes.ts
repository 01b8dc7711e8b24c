import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { HttpError } from '../http/errors';
import { radioStreamUrl } from '../http/serializers';
import { AUDIO_BYTES_PER_SECOND } from '../media/media_catalogue';
import { pacedStream } from './paced_stream';
import { StationProgrammes } from './station_programme';
import { StationReader, type ProgrammeItem } from './station_reader';

/** Audio bytes between two metadata blocks: two seconds at the stations' bitrate. */
export const ICY_METAINT = 2 * AUDIO_BYTES_PER_SECOND;
/** A new listener gets three seconds at once, so playback (and the first title) starts without waiting. */
const BURST_BYTES = 3 * AUDIO_BYTES_PER_SECOND;

/**
 * Where a station is now: all listeners hear one timeline, the programme
 * going round since the epoch; a new listener joins at the start of the
 * item on air.
 */
function itemOnAir(programme: readonly ProgrammeItem[], nowMs: number): number {
  const seconds = programme.map((item) => item.audio.length / AUDIO_BYTES_PER_SECOND);
  let position = (nowMs / 1000) % seconds.reduce((sum, length) => sum + length, 0);
  for (let index = 0; index < programme.length; index++) {
    position -= seconds[index]!;
    if (position < 0) return index;
  }
  return 0;
}

/**
 * The live stations: "/media/radio/<station>.mp3", an endless MP3 stream
 * with ICY metadata when asked for ("Icy-MetaData: 1"), and
 * "/media/radio/<station>.m3u", a playlist that points at it.
 */
export function registerRadioRoutes(
  app: FastifyInstance,
  { db, origin, config }: FeatureContext,
  mediaDir: string,
): void {
  const stations = new StationProgrammes(db, mediaDir, config.radioItemSeconds);

  app.get<{ Params: { file: string } }>('/media/radio/:file', async (request, reply) => {
    const match = /^([a-z0-9-]+)\.(mp3|m3u)$/.exec(request.params.file);
    const station = match ? stations.find(match[1]!) : undefined;
    if (!match || !station) throw new HttpError(404, 'No such station');

    if (match[2] === 'm3u') {
      reply.type('audio/x-mpegurl');
      return `#EXTM3U\n#EXTINF:-1,${station.name}\n${radioStreamUrl(origin(), station.slug)}\n`;
    }

    const withMetadata = request.headers['icy-metadata'] === '1';
    reply.type('audio/mpeg').header('cache-control', 'no-cache, no-store').header('icy-name', station.name);
    if (withMetadata) reply.header('icy-metaint', String(ICY_METAINT));
    if (request.method === 'HEAD') return reply.send();
    const reader = new StationReader(
      station.programme,
      itemOnAir(station.programme, Date.now()),
      withMetadata ? ICY_METAINT : null,
    );
    return reply.send(pacedStream((bytes) => reader.read(bytes), AUDIO_BYTES_PER_SECOND, BURST_BYTES));
  });
}
