/*
 * Fills a folder with the sample audio, lyrics, pictures and pages, then writes the manifest.
 * Paths come from the media catalogue, and each file goes through one helper that creates missing
 * folders. Encoding is started first and awaited last, with the pictures and pages written in
 * between.
 */
import fs from 'node:fs';
import path from 'node:path';
import { paintCover } from './cover_painter';
import { writeLyrics } from './lyrics_writer';
import {
  BANNER_COUNT,
  BITRATE_KBPS,
  COVER_COUNT,
  PIECES,
  PRIVACY_PAGE,
  SAMPLE_RATE,
  TERMS_PAGE,
  bannerPath,
  coverPath,
  lyricsPath,
  piecePath,
} from './media_catalogue';
import { renderPiece } from './melody_synth';
import { encodeMp3 } from './mp3_encoding';

/** Raised whenever the generated files change, so older media folders are made anew. */
export const MEDIA_VERSION = 1;
export const MANIFEST = 'manifest.json';

const PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  [TERMS_PAGE]: {
    title: 'Terms of use',
    text: 'DJ Vellora is a sample music service. Its catalogue, audio and pictures are generated for testing.',
  },
  [PRIVACY_PAGE]: {
    title: 'Privacy',
    text: 'This sample service keeps accounts, likes and playlists in its local database only.',
  },
};

function writeFile(root: string, relative: string, content: Buffer | string): void {
  const target = path.join(root, relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, content);
}

/** Writes the whole media folder into `root`; the manifest, written last, marks it complete. */
export async function generateMedia(root: string): Promise<void> {
  // The pieces encode in parallel worker threads while this thread paints the pictures.
  const encoded = PIECES.map(async (spec, index) => {
    // Each callback runs up to this await at once, so renderPiece is called for all pieces before
    // the first cover is painted.
    writeFile(
      root,
      piecePath(index),
      await encodeMp3(renderPiece(spec, SAMPLE_RATE), SAMPLE_RATE, BITRATE_KBPS),
    );
    if (spec.hasLyrics) writeFile(root, lyricsPath(index), writeLyrics(spec.seconds, spec.seed));
  });
  for (let index = 0; index < COVER_COUNT; index++)
    writeFile(root, coverPath(index), paintCover(index, 300, 300));
  for (let index = 0; index < BANNER_COUNT; index++) {
    // Banners use indices 3 and 10, which gives them the grid and the disc pattern.
    writeFile(root, bannerPath(index), paintCover(index * 7 + 3, 960, 200));
  }
  // The keys of PAGES are the paths below the root.
  for (const [relative, page] of Object.entries(PAGES)) {
    writeFile(
      root,
      relative,
      `<!doctype html><html lang="en"><meta charset="utf-8"><title>${page.title}</title>` +
        `<h1>${page.title}</h1><p>${page.text}</p></html>\n`,
    );
  }
  // Must come before the manifest: a failed encoding rejects here, so a folder lacking a piece
  // gets no manifest.
  await Promise.all(encoded);
  writeFile(root, MANIFEST, JSON.stringify({ version: MEDIA_VERSION }));
}
