import { Capacitor } from '@capacitor/core';

/** Reads a picked picture's bytes. */
export interface PictureFileReader {
  readBytes(path: string): Promise<Uint8Array>;
}

/**
 * A device path goes through the web view's file address; a browser's
 * blob or web address is read as it is.
 */
export const webViewFileReader: PictureFileReader = {
  async readBytes(path) {
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`picture file unreadable (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

export const PictureFiles = {
  /** Replaceable in tests. */
  reader: webViewFileReader as PictureFileReader,

  readBytes(path: string): Promise<Uint8Array> {
    return PictureFiles.reader.readBytes(path);
  },
};
