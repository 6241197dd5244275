/**
 * The status the server gives for a picture that failed to load, or none when
 * it cannot be learnt. A failed <img> tells nothing of why, so a 403 (a
 * picture the storage refuses) is found by asking again for the head only.
 */
export async function pictureStatus(src: string): Promise<number | undefined> {
  try {
    const response = await fetch(src, { method: 'HEAD', cache: 'force-cache' });
    return response.status;
  } catch {
    return undefined;
  }
}
