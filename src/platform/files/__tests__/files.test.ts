/*
 * Checks which strings are accepted as paths, then drives the in-memory file system through
 * folders, writes, deletions, a space limit and playable addresses. Tests in the second group
 * build their own fake, so no state passes between them. A folder has to be made before a file is
 * written into it, because the fake refuses a write whose parent folder is absent.
 */
import { createFakeFileSystem } from '../fake';
import { parentPath, pathSegments } from '../paths';

describe('paths', () => {
  it.each([
    ['/', []],
    ['/documents', ['documents']],
    ['/documents/45/123.mp4', ['documents', '45', '123.mp4']],
  ])('%p has the segments %p', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  // The empty and the relative path fail for lack of a leading "/". "/documents/" and
  // "/documents//x" fail because splitting on "/" leaves an empty segment.
  it.each(['', 'documents', '/documents/', '/documents//x', '/documents/../x', '/./x', '/..'])(
    'refuses %p',
    (path) => {
      expect(() => pathSegments(path)).toThrow(/inválido/);
    },
  );

  it('gives the folder of a path', () => {
    expect(parentPath('/documents/45/1.mp4')).toBe('/documents/45');
    expect(parentPath('/documents')).toBe('/');
  });
});

describe('the in-memory file system', () => {
  it('makes nested folders, sizes files and deletes a folder with its contents', async () => {
    const files = createFakeFileSystem();
    expect(files.documentDirectory).toBe('/documents');
    // One call also creates "/documents", which the later checks rely on.
    await files.makeDirectory('/documents/45');
    await files.writeFile('/documents/45/1.mp4', new Uint8Array(5));
    expect(await files.exists('/documents')).toBe(true);
    expect(await files.fileSize('/documents/45/1.mp4')).toBe(5);
    expect(await files.fileSize('/documents/45/2.mp4')).toBeNull();
    expect(await files.list('/documents')).toEqual(['45']);
    expect(await files.list('/documents/45')).toEqual(['1.mp4']);
    expect(await files.list('/documents/46')).toEqual([]);
    await files.deletePath('/documents/45');
    expect(await files.exists('/documents/45/1.mp4')).toBe(false);
    expect(await files.exists('/documents/45')).toBe(false);
    expect(await files.exists('/documents')).toBe(true);
    await expect(files.deletePath('/documents/45')).resolves.toBeUndefined();
  });

  it('fails writes for lack of space and keeps what was stored', async () => {
    const files = createFakeFileSystem();
    await files.makeDirectory('/documents');
    await files.writeFile('/documents/a.mp4', new Uint8Array(4));
    // The limit counts from this call, so the 4 bytes already stored don't use it up. Writing 8
    // bytes leaves 2 of the 10, and the 3-byte write then fails.
    files.setSpaceLeft(10);
    await files.writeFile('/documents/b.mp4', new Uint8Array(8));
    await expect(files.writeFile('/documents/c.mp4', new Uint8Array(3))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(await files.exists('/documents/c.mp4')).toBe(false);
    expect(await files.fileSize('/documents/a.mp4')).toBe(4);
  });

  it('gives a playable address for a file, none for a missing one, and releases it', async () => {
    const files = createFakeFileSystem();
    await files.makeDirectory('/documents/45');
    await files.writeFile('/documents/45/1.mp4', new Uint8Array(1));
    expect(await files.getPlayableUri('/documents/45/2.mp4')).toBeNull();
    const playable = await files.getPlayableUri('/documents/45/1.mp4');
    // An address stays listed from the moment it is given until its own `release`, which lets a
    // test detect one left open.
    expect(files.openUris()).toEqual([playable!.uri]);
    playable!.release();
    expect(files.openUris()).toEqual([]);
  });
});
