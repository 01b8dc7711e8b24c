import fs from 'node:fs';
import path from 'node:path';
import { runChildTask, siblingModule } from '../child_task';
import { MANIFEST, MEDIA_VERSION } from './media_generator';

// Generated in a child process that exits when done, so that the memory the synthesis and
// encoding take goes back to the system instead of staying with the server.
const GENERATOR_PROCESS = siblingModule(import.meta.url, 'media_generator_process');

function isCurrent(mediaDir: string): boolean {
  try {
    const manifest = JSON.parse(fs.readFileSync(path.join(mediaDir, MANIFEST), 'utf8')) as {
      version?: unknown;
    };
    return manifest.version === MEDIA_VERSION;
  } catch {
    return false;
  }
}

/**
 * Makes sure the media folder holds the generated audio, covers, banners,
 * lyrics and pages of this version. The files are written into a private
 * folder first and moved into place whole, so a reader (or a second process
 * preparing the same folder) never sees half of them.
 */
export async function ensureMedia(mediaDir: string): Promise<void> {
  if (isCurrent(mediaDir)) return;
  const partial = `${mediaDir}.partial-${process.pid}-${Date.now()}`;
  try {
    await runChildTask(GENERATOR_PROCESS, partial);
    moveIntoPlace(partial, mediaDir);
  } catch (error) {
    fs.rmSync(partial, { recursive: true, force: true });
    // Another process may have put a complete folder in place meanwhile.
    if (!isCurrent(mediaDir)) throw error;
  }
}

/**
 * Renames a complete folder into place. A current folder that another process
 * put there first is kept, since readers may be copying from it; only an
 * outdated one is moved aside (atomically) and removed.
 */
export function moveIntoPlace(complete: string, mediaDir: string): void {
  if (isCurrent(mediaDir)) {
    fs.rmSync(complete, { recursive: true, force: true });
    return;
  }
  if (fs.existsSync(mediaDir)) {
    const outdated = `${complete}.outdated`;
    fs.renameSync(mediaDir, outdated);
    fs.rmSync(outdated, { recursive: true, force: true });
  }
  fs.renameSync(complete, mediaDir);
}
