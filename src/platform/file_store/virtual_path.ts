import { FileStoreError } from './file_store';

/**
 * The segments of a virtual path ("/" is the root and has none). A leading
 * "/" is optional; empty, "." and ".." segments and backslashes are refused,
 * so a path can never reach outside the store.
 */
export function pathSegments(path: string): string[] {
  const body = path.startsWith('/') ? path.slice(1) : path;
  if (body === '') {
    if (path === '') throw invalid(path, 'it is empty');
    return [];
  }
  const segments = body.split('/');
  for (const segment of segments) {
    if (segment === '') throw invalid(path, 'it has an empty segment');
    if (segment === '.' || segment === '..') throw invalid(path, `it has a "${segment}" segment`);
    if (/[\\\0]/.test(segment)) throw invalid(path, 'it has a backslash or a NUL character');
  }
  return segments;
}

/** The folders and the name of a file's virtual path. */
export function filePath(path: string): { readonly folders: string[]; readonly name: string } {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw invalid(path, 'it names no file');
  return { folders: segments, name };
}

/** A name for the temporary file of a write, made beside its target. */
export function temporaryName(): string {
  return `.${crypto.randomUUID()}.partial`;
}

function invalid(path: string, reason: string): FileStoreError {
  return new FileStoreError('invalid-path', `The path "${path}" is refused: ${reason}`);
}
