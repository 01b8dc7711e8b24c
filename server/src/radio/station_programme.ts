import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { leadingFrames } from './mp3_frames';
import type { ProgrammeItem } from './station_reader';

export interface Station {
  readonly name: string;
  readonly slug: string;
  readonly programme: readonly ProgrammeItem[];
}

const PROGRAMME_LENGTH = 12;

/**
 * A station's programme: the most played tracks of its genre (of the whole
 * catalogue for a station without one, or when its genre has no tracks),
 * each announced as "Artist - Title" and playing its audio file (or the
 * first `itemSeconds` of it, when given).
 */
export class StationProgrammes {
  private readonly audio = new Map<string, Buffer>();

  constructor(
    private readonly db: Database.Database,
    private readonly mediaDir: string,
    private readonly itemSeconds?: number,
  ) {}

  find(slug: string): Station | undefined {
    const radio = this.db.prepare('SELECT name, slug, genre_id FROM radios WHERE slug = ?').get(slug) as
      { name: string; slug: string; genre_id: number | null } | undefined;
    if (!radio) return undefined;
    const tracks = this.db.prepare(`SELECT t.title, ar.name AS artist, t.audio FROM tracks t
        JOIN artists ar ON ar.id = t.artist_id
        WHERE @genre IS NULL OR t.genre_id = @genre
        ORDER BY t.views DESC, t.id LIMIT ${PROGRAMME_LENGTH}`);
    type Row = { title: string; artist: string; audio: string };
    let rows = tracks.all({ genre: radio.genre_id }) as Row[];
    if (rows.length === 0) rows = tracks.all({ genre: null }) as Row[];
    return {
      name: radio.name,
      slug: radio.slug,
      programme: rows.map((row) => ({
        title: `${row.artist} - ${row.title}`,
        audio: this.audioOf(row.audio),
      })),
    };
  }

  /** The bytes of a generated audio file, read once and kept: a handful of short pieces. */
  private audioOf(mediaPath: string): Buffer {
    let bytes = this.audio.get(mediaPath);
    if (!bytes) {
      bytes = fs.readFileSync(path.join(this.mediaDir, mediaPath));
      if (this.itemSeconds !== undefined) bytes = leadingFrames(bytes, this.itemSeconds);
      this.audio.set(mediaPath, bytes);
    }
    return bytes;
  }
}
