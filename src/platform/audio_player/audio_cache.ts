import type { FileStore } from '../file_store/file_store';

export type AudioCacheFiles = Pick<FileStore, 'exists' | 'write' | 'objectUrl'>;

/**
 * The caching source's store: the file of a web address is fetched once,
 * kept in the file store under a name made from the address, and played from
 * there. Concurrent requests for one address share one fetch.
 */
export class AudioCache {
  private readonly fetching = new Map<string, Promise<string>>();

  constructor(
    private readonly files: AudioCacheFiles,
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
    private readonly folder = '/cache/audio',
  ) {}

  /** An address to play the cached file from, fetching it first when it is not kept yet. */
  async objectUrl(uri: string): Promise<string> {
    const path = await this.pathFor(uri);
    if (!(await this.files.exists(path))) await this.fetchOnce(uri, path);
    return this.files.objectUrl(path);
  }

  /** The file store path that keeps the file of that address. */
  async pathFor(uri: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(uri));
    const name = [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${this.folder}/${name}.audio`;
  }

  private fetchOnce(uri: string, path: string): Promise<string> {
    let running = this.fetching.get(uri);
    if (running === undefined) {
      running = this.download(uri, path).finally(() => this.fetching.delete(uri));
      this.fetching.set(uri, running);
    }
    return running;
  }

  private async download(uri: string, path: string): Promise<string> {
    const reply = await this.fetchFile(uri);
    if (reply.status !== 200)
      throw new Error(`The audio file at ${uri} could not be fetched (status ${reply.status})`);
    // The store writes beside the target and renames, so a failed fetch leaves no file.
    await this.files.write(path, new Uint8Array(await reply.arrayBuffer()));
    return path;
  }
}
