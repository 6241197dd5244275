/*
 * Checks how `chatFileOf` hands a file over on a device: `isNativePlatform` is forced to true and
 * the three filesystem calls are mocks, so nothing is written to disk. The tests read the recorded
 * calls back to follow a copy through its release, through writing in pieces and through a failed
 * write.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type * as FilesystemModule from '@capacitor/filesystem';
import { chatFileOf } from './chat_file';

// The rest of the module stays real, so `Directory.Cache` is the same value here as in the code
// under test.
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof FilesystemModule>()),
  Filesystem: { writeFile: vi.fn(), appendFile: vi.fn(), deleteFile: vi.fn() },
}));

const written = () => vi.mocked(Filesystem.writeFile).mock.calls.map(([options]) => options);

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // The address differs from the relative path, which shows that `handed.path` comes from the
  // result of the write.
  vi.mocked(Filesystem.writeFile).mockImplementation(async ({ path }) => ({ uri: `file:///data/cache/${path}` }));
  vi.mocked(Filesystem.appendFile).mockResolvedValue();
  vi.mocked(Filesystem.deleteFile).mockResolvedValue();
});
afterEach(() => vi.resetAllMocks());

describe('a file handed to the messaging service on a phone', () => {
  it('is a copy in the cache folder, handed over by its device address and deleted on release', async () => {
    const file = new File(['合同'], '合同.PDF');
    const handed = await chatFileOf(file);
    const [options] = written();
    expect(options).toMatchObject({ directory: Directory.Cache, recursive: true, data: btoa(String.fromCharCode(...new TextEncoder().encode('合同'))) });
    expect(options?.path).toMatch(/^chat_file\/[0-9a-f-]+\.PDF$/);
    expect(handed.path).toBe(`file:///data/cache/${options?.path}`);
    expect(handed.path.startsWith('blob:')).toBe(false);
    expect(Filesystem.deleteFile).not.toHaveBeenCalled();

    await handed.release();
    expect(Filesystem.deleteFile).toHaveBeenCalledExactlyOnceWith({ path: options?.path, directory: Directory.Cache });
  });

  it('a large file goes in pieces that each decode on their own', async () => {
    // Five bytes over one piece: a write of 3145728 bytes, then an append of 5.
    const bytes = new Uint8Array(3 * 1024 * 1024 + 5).map((_, i) => i % 251);
    await chatFileOf(new File([bytes], 'a.bin'));
    const pieces = [written()[0]?.data, ...vi.mocked(Filesystem.appendFile).mock.calls.map(([options]) => options.data)];
    expect(pieces).toHaveLength(2);
    const decoded = pieces.map((piece) => atob(String(piece))).join('');
    expect(decoded.length).toBe(bytes.length);
    // Comparing by index makes a failure report the first wrong position instead of two huge
    // arrays.
    const firstDifference = Array.prototype.findIndex.call(bytes, (byte: number, i: number) => decoded.charCodeAt(i) !== byte);
    expect(firstDifference).toBe(-1);
  });

  it('a copy that cannot be written is removed, and the handover fails', async () => {
    vi.mocked(Filesystem.writeFile).mockRejectedValue(new Error('disk full'));
    await expect(chatFileOf(new File(['x'], 'x.txt'))).rejects.toThrow('disk full');
    expect(Filesystem.deleteFile).toHaveBeenCalledWith({ path: written()[0]?.path, directory: Directory.Cache });
  });
});
