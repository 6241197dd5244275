import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { v1 as uuidV1 } from 'uuid';

/**
 * A picked file as the messaging service takes it: the address it reads the
 * file from, and what gives back what that address holds once the send has
 * settled, whichever way.
 */
export interface ChatFile {
  readonly path: string;
  release(): Promise<void>;
}

/** Where a picked file is put for the messaging service. */
export type ChatFileStore = (file: File) => Promise<ChatFile>;

/** Bytes per write: a multiple of 3, so each piece is base64 on its own, and small enough to keep the bridge's text short. */
const CHUNK_BYTES = 3 * 1024 * 1024;
const FOLDER = 'chat_file';

function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsArrayBuffer(file);
  });
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The file's extension with its dot, when it has a plain one. */
function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,10}$/.exec(name);
  return match ? match[0] : '';
}

/**
 * On a phone the native messaging service reads files from the device, not
 * from the web view's addresses: the file is copied into the app's cache
 * folder, the service gets the copy's device address (as photos are handed
 * over), and the copy is deleted once sent.
 */
export const deviceChatFile: ChatFileStore = async (file) => {
  const path = `${FOLDER}/${uuidV1()}${extensionOf(file.name)}`;
  const bytes = await bytesOf(file);
  try {
    const { uri } = await Filesystem.writeFile({
      path,
      data: base64Of(bytes.subarray(0, CHUNK_BYTES)),
      directory: Directory.Cache,
      recursive: true,
    });
    for (let start = CHUNK_BYTES; start < bytes.length; start += CHUNK_BYTES) {
      await Filesystem.appendFile({ path, data: base64Of(bytes.subarray(start, start + CHUNK_BYTES)), directory: Directory.Cache });
    }
    return { path: uri, release: () => Filesystem.deleteFile({ path, directory: Directory.Cache }) };
  } catch (error) {
    // A half-written copy is of no use to anyone.
    await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
    throw error;
  }
};

/** In a browser the service reads an object address; it holds the file until revoked. */
export const browserChatFile: ChatFileStore = async (file) => {
  const path = URL.createObjectURL(file);
  return { path, release: async () => URL.revokeObjectURL(path) };
};

/** The store for where the app runs. */
export function chatFileOf(file: File): Promise<ChatFile> {
  return (Capacitor.isNativePlatform() ? deviceChatFile : browserChatFile)(file);
}
