import fs from 'node:fs';
import path from 'node:path';
import { segmentsBelow, type MusicFile, type MusicFolder } from './music_folder';

export interface NodeMusicFolderOptions {
  /** Whether the folder can be read at first (default true). */
  readonly readable?: boolean;
  /** The answers of successive requests, for scripted permission flows: true grants, false refuses. */
  readonly answers?: readonly boolean[];
}

/**
 * A folder on disk as the music folder, for Node and tests; its paths start
 * with the folder's own name, as a picked folder's do. Requests follow a
 * script and are counted.
 */
export class NodeMusicFolder implements MusicFolder {
  requests = 0;
  private readable: boolean;
  private readonly answers: boolean[];
  private readonly name: string;

  constructor(
    private readonly directory: string,
    { readable = true, answers = [] }: NodeMusicFolderOptions = {},
  ) {
    this.readable = readable;
    this.answers = [...answers];
    this.name = path.basename(directory);
  }

  async isReadable(): Promise<boolean> {
    return this.readable;
  }

  async request(): Promise<void> {
    this.requests += 1;
    const answer = this.answers.shift();
    if (answer !== undefined) this.readable = answer;
  }

  async *files(): AsyncIterable<MusicFile> {
    const entries = await fs.promises.readdir(this.directory, { recursive: true, withFileTypes: true });
    const found = entries
      .filter((entry) => entry.isFile())
      .map((entry) => path.relative(this.directory, path.join(entry.parentPath, entry.name)))
      .filter((relative) => !relative.split(path.sep).some((segment) => segment.startsWith('.')))
      .sort();
    for (const relative of found) {
      const absolute = path.join(this.directory, relative);
      const stat = await fs.promises.stat(absolute);
      yield {
        path: [this.name, ...relative.split(path.sep)].join('/'),
        size: stat.size,
        lastModified: Math.floor(stat.mtimeMs),
        read: () => fs.openAsBlob(absolute),
      };
    }
  }

  async fileAt(filePath: string): Promise<Blob | undefined> {
    const segments = segmentsBelow(filePath, this.name);
    if (segments === undefined) return undefined;
    const absolute = path.join(this.directory, ...segments);
    return fs.existsSync(absolute) ? fs.openAsBlob(absolute) : undefined;
  }
}
