import { describe, expect, it } from 'vitest';
import { FileInputFolder } from './file_input_folder';

/** A document whose file inputs answer a click with the given files (none: the listener cancels). */
function pickingDocument(picked: readonly File[] | undefined) {
  const inputs: HTMLInputElement[] = [];
  const document = {
    createElement: (tag: string) => {
      const input = globalThis.document.createElement(tag) as HTMLInputElement;
      input.click = () => {
        if (picked === undefined) {
          input.dispatchEvent(new Event('cancel'));
          return;
        }
        // An own property shadows the read-only `files` of the element's prototype. It must be set
        // before the change event, because dispatchEvent runs the listeners synchronously.
        Object.defineProperty(input, 'files', { value: picked });
        input.dispatchEvent(new Event('change'));
      };
      inputs.push(input);
      return input;
    },
  } as unknown as Document;
  return { document, inputs };
}

function inFolder(relativePath: string, text: string): File {
  const file = new File([text], relativePath.split('/').pop()!, { lastModified: 5_000 });
  // A File built by script has no relative path of its own, so the one a folder pick would supply
  // is defined on the instance.
  Object.defineProperty(file, 'webkitRelativePath', { value: relativePath });
  return file;
}

describe('the file input fallback', () => {
  it('takes a picked folder for the visit, hidden files left out, paths under the folder name', async () => {
    const files = [
      inFolder('Tunes/a.mp3', 'aa'),
      inFolder('Tunes/Sub/b.mp3', 'b'),
      inFolder('Tunes/.c.mp3', 'c'),
    ];
    const { document } = pickingDocument(files);
    const folder = new FileInputFolder(document, () => true);
    expect(await folder.isReadable()).toBe(false);
    await folder.request();
    expect(await folder.isReadable()).toBe(true);
    const found: { path: string; size: number }[] = [];
    for await (const file of folder.files()) found.push({ path: file.path, size: file.size });
    expect(found).toEqual([
      { path: 'Tunes/a.mp3', size: 2 },
      { path: 'Tunes/Sub/b.mp3', size: 1 },
    ]);
    // Compares by identity: the lookup hands back the picked File itself. The hidden file is
    // missing from lookups as well as from the listing.
    expect(await folder.fileAt('Tunes/Sub/b.mp3')).toBe(files[1]);
    expect(await folder.fileAt('Tunes/.c.mp3')).toBeUndefined();
  });

  it('files picked one by one go under "Files"; a cancel or a call without a tap picks nothing', async () => {
    const single = new File(['x'], 'one.mp3');
    const picking = pickingDocument([single]);
    const folder = new FileInputFolder(picking.document, () => true);
    await folder.request();
    expect(await folder.fileAt('Files/one.mp3')).toBe(single);

    const cancelled = new FileInputFolder(pickingDocument(undefined).document, () => true);
    await cancelled.request();
    expect(await cancelled.isReadable()).toBe(false);

    const noTap = pickingDocument([single]);
    const withoutTap = new FileInputFolder(noTap.document, () => false);
    await withoutTap.request();
    // No input was even created, so a request without a tap stops before it touches the document.
    expect(noTap.inputs).toEqual([]);
    expect(await withoutTap.isReadable()).toBe(false);
  });
});
