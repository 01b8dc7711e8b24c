import { hasUserGesture, type MusicFile, type MusicFolder } from './music_folder';

/** The folder name given to files picked one by one, where the browser cannot pick a folder. */
const pickedFilesFolder = 'Files';

/** The files a file input gives, by the path they get in the library. */
function pickedFiles(input: HTMLInputElement): Map<string, File> {
  const files = new Map<string, File>();
  for (const file of Array.from(input.files ?? [])) {
    const relative = file.webkitRelativePath || `${pickedFilesFolder}/${file.name}`;
    if (relative.split('/').some((segment) => segment.startsWith('.'))) continue;
    files.set(relative, file);
  }
  return files;
}

function supportsFolderInput(input: HTMLInputElement): boolean {
  return 'webkitdirectory' in (input as object);
}

/**
 * Music picked through a file input: a whole folder where the browser
 * offers `webkitdirectory`, else audio files one by one. The browser keeps
 * no access between visits, so the listener picks again after a reload.
 */
export class FileInputFolder implements MusicFolder {
  private picked: Map<string, File> | undefined;

  constructor(
    private readonly document: Document = globalThis.document,
    private readonly gesture: () => boolean = hasUserGesture,
  ) {}

  async isReadable(): Promise<boolean> {
    return this.picked !== undefined;
  }

  async request(): Promise<void> {
    if (!this.gesture()) return;
    const input = this.document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    // Browsers without folder picking take audio files one by one.
    if (supportsFolderInput(input)) input.webkitdirectory = true;
    else input.accept = 'audio/*';
    await new Promise<void>((resolve) => {
      input.addEventListener('change', () => resolve(), { once: true });
      input.addEventListener('cancel', () => resolve(), { once: true });
      input.click();
    });
    if ((input.files?.length ?? 0) > 0) this.picked = pickedFiles(input);
  }

  async *files(): AsyncIterable<MusicFile> {
    for (const [path, file] of this.picked ?? []) {
      yield { path, size: file.size, lastModified: file.lastModified, read: async () => file };
    }
  }

  async fileAt(path: string): Promise<Blob | undefined> {
    return this.picked?.get(path);
  }
}
