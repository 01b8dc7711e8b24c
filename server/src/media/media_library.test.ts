/*
 * Tests which of two media folders survives moveIntoPlace, using real temporary folders. Each
 * folder holds a manifest with a version and a marker text that tells afterwards whose content was
 * kept.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MEDIA_VERSION } from './media_generator';
import { moveIntoPlace } from './media_library';

const roots: string[] = [];
// splice(0) empties the list while handing over its entries, so no root is removed twice.
afterEach(() => roots.splice(0).forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

function folderWith(root: string, name: string, version: number, marker: string): string {
  const dir = path.join(root, name);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'manifest.json'), JSON.stringify({ version }));
  fs.writeFileSync(path.join(dir, 'marker'), marker);
  return dir;
}

describe('moveIntoPlace', () => {
  it.each([
    { case: 'no folder yet', existing: undefined, kept: 'new' },
    { case: 'an outdated folder', existing: MEDIA_VERSION - 1, kept: 'new' },
    // Another process finished first: readers may be copying from its folder.
    { case: 'a current folder', existing: MEDIA_VERSION, kept: 'old' },
  ])('with $case leaves the $kept folder in place', ({ existing, kept }) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-media-move-'));
    roots.push(root);
    const target = path.join(root, 'media');
    if (existing !== undefined) folderWith(root, 'media', existing, 'old');
    // Placed beside the target, as ensureMedia does, so the move is a plain rename within one
    // parent folder.
    const complete = folderWith(root, 'media.partial-1', MEDIA_VERSION, 'new');

    moveIntoPlace(complete, target);

    expect(fs.readFileSync(path.join(target, 'marker'), 'utf8')).toBe(kept);
    // Neither the partial folder nor one moved aside as outdated may be left over.
    expect(fs.readdirSync(root)).toEqual(['media']);
  });
});
