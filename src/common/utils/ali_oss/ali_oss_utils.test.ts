/*
 * Checks how a picture's object name is built, which bytes, content type and address an upload
 * sends, and which answers count as a successful delete. A fake transport records the requests in
 * place of the network, while file reading and compression are replaced by fixed bytes. Upload and
 * delete are set up separately: uploads go through `OssUploadClient`, deletes through the static
 * `Client.instance`. Both report failure by their result, `undefined` or false, and do not reject.
 */
import type { Mock } from 'vitest';
import { Get } from '../../routers/container';
import { setSignedInRole, setSignedInUserId } from '../../store/signed_in';
import { UserRoleType } from '../../../modules/role_select/type';
import { ET } from '../et/et';
import {
  AliOssUtils,
  fileExtension,
  UploadBehavior,
  UploadBehaviorToString,
  uploadObjectName,
  WATERMARK_SUFFIX,
} from './ali_oss_utils';
import type { ImageCompressor } from './canvas_image_compressor';
import { Client } from './client';
import { ImageCompression } from './image_compression';
import { setOssTransport } from './oss_transport';
import { OssUploadClient, type OssCredentials } from './oss_upload_client';
import { PictureFiles } from './picture_files';
import { FakeOssService } from './testing_support';

/**
 * A version 1 UUID: the third group starts with the version digit 1, the fourth with 8, 9, a or b
 * for the variant.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * The two byte arrays differ, so the request body tells which one was sent: the original encodes
 * to "AQID" in base64, the compressed one to "CQk=".
 */
const ORIGINAL = new Uint8Array([1, 2, 3]);
const COMPRESSED = new Uint8Array([9, 9]);

/**
 * The expiry lies far beyond the faked date, so these credentials count as current throughout.
 */
const validCredentials = async (): Promise<OssCredentials> => ({
  accessKeyId: 'a',
  accessKeySecret: 's',
  securityToken: 't',
  expiration: new Date(2999, 0, 1),
});

// The enum's value carries the `UploadBehavior.` prefix, while `getName` yields the bare member
// name. That bare name becomes part of the object names, so renaming a member changes the keys of
// new uploads.
describe('UploadBehavior', () => {
  it.each([
    [UploadBehavior.uploadBusinessLicense, 'uploadBusinessLicense'],
    [UploadBehavior.uploadHeaderImg, 'uploadHeaderImg'],
    [UploadBehavior.uploadHealthCertificate, 'uploadHealthCertificate'],
    [UploadBehavior.uploadImComplains, 'uploadImComplains'],
    [UploadBehavior.uploadOrderEvaluate, 'uploadOrderEvaluate'],
    [UploadBehavior.uploadOrderObjection, 'uploadOrderObjection'],
    [UploadBehavior.uploadStoreImg, 'uploadStoreImg'],
  ])('%s is named %s', (behavior, name) => {
    expect(behavior).toBe(`UploadBehavior.${name}`);
    expect(UploadBehaviorToString.getName(behavior)).toBe(name);
  });
});

describe('uploadObjectName', () => {
  // The name is user id, role, behaviour and UUID joined by underscores. A missing role is written
  // as "none", and an empty user id leaves the name starting with an underscore.
  it.each([
    ['U1', UserRoleType.shop, UploadBehavior.uploadStoreImg, 'U1_shop_uploadStoreImg_'],
    ['U2', UserRoleType.personal, UploadBehavior.uploadHealthCertificate, 'U2_personal_uploadHealthCertificate_'],
    ['', undefined, UploadBehavior.uploadHeaderImg, '_none_uploadHeaderImg_'],
  ])('user %j, role %s, %s', (userId, role, behavior, prefix) => {
    const name = uploadObjectName(userId, role, behavior);
    expect(name.startsWith(prefix)).toBe(true);
    expect(name.slice(prefix.length)).toMatch(new RegExp(`^${UUID_V1}$`));
  });

  // Same user, role and behaviour twice: only the UUID keeps the second picture from taking the
  // first one's name.
  it('differs at every call', () => {
    expect(uploadObjectName('U', UserRoleType.shop, UploadBehavior.uploadStoreImg)).not.toBe(
      uploadObjectName('U', UserRoleType.shop, UploadBehavior.uploadStoreImg),
    );
  });

  // The extension is what follows the last dot, with its case kept, so the dot in the folder `a.b`
  // does not matter. A path without a dot comes back whole.
  it.each([
    ['/data/pics/licence.PNG', 'PNG'],
    ['/data/a.b/c.webp', 'webp'],
    ['/data/noext', '/data/noext'],
  ])('extension of %s', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});

describe('AliOssUtils.upload', () => {
  let service: FakeOssService;
  let err: ReturnType<typeof vi.spyOn>;
  let compress: Mock<ImageCompressor['compressWithFile']>;

  beforeEach(() => {
    service = new FakeOssService();
    service.status = 200;
    setOssTransport(service);
    // Only `Date` is faked, so timers and promises run as usual and the awaited uploads can
    // finish. Months count from 0, so 4 is May and the keys fall under `2024/05/03`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 3, 15, 0));
    setSignedInUserId('U');
    setSignedInRole(UserRoleType.personal);
    // `init` sets static state that outlives a test, which is why `afterEach` resets it.
    OssUploadClient.init('e.com', 'pics', validCredentials);
    err = vi.spyOn(ET, 'err').mockImplementation(() => {});
    vi.spyOn(PictureFiles, 'readBytes').mockResolvedValue(ORIGINAL);
    compress = vi.fn<ImageCompressor['compressWithFile']>(async () => COMPRESSED);
    // `compressor` is a getter, so the spy replaces the read itself; `compress` stays at hand for
    // tests that make it fail.
    vi.spyOn(ImageCompression, 'compressor', 'get').mockReturnValue({ compressWithFile: compress });
  });
  afterEach(() => {
    Get.reset();
    OssUploadClient.reset();
    setOssTransport(undefined);
    vi.useRealTimers();
  });

  // Builds the full expected key, for example
  // `image/2024/05/03/U_personal_uploadHeaderImg_<uuid>.jpeg`; the anchors make any extra text
  // around it fail.
  const keyPattern = (behavior: string, extension: string) =>
    new RegExp(`^image/2024/05/03/U_personal_${behavior}_${UUID_V1}\\.${extension}$`);

  // The source is a png but the key ends in jpeg, since compression is on by default and its
  // output format sets the extension.
  it('an avatar (watermark off) ends with the object key, with no query', async () => {
    const stored = await AliOssUtils.upload('/p/a.png', UploadBehavior.uploadHeaderImg, { watermark: false });
    expect(stored?.key).toMatch(keyPattern('uploadHeaderImg', 'jpeg'));
    expect(stored?.url).toBe(`https://pics.e.com/${stored?.key}`);
  });

  it('a picture with the defaults is compressed and carries the watermark style', async () => {
    const stored = await AliOssUtils.upload('/p/eval.png', UploadBehavior.uploadOrderEvaluate);
    expect(stored?.url.endsWith(WATERMARK_SUFFIX)).toBe(true);
    // The style is added to the returned address only. The key and the address of the upload
    // request stay without it, as the last expectation checks.
    expect(stored?.url).toBe(`https://pics.e.com/${stored?.key}${WATERMARK_SUFFIX}`);
    expect(compress).toHaveBeenCalledWith('/p/eval.png', expect.objectContaining({ format: 'jpeg', quality: 60 }));
    expect(service.last.base64Body).toBe(btoa(String.fromCharCode(...COMPRESSED)));
    expect(service.last.headers['content-type']).toBe('image/jpeg');
    // The object itself is stored without the style.
    expect(service.last.url).toBe(`https://pics.e.com/${stored?.key}`);
  });

  // Without compression both the extension and the content type follow the source file: `.png`
  // gives `image/png`.
  it('a business licence (compression off) goes up as it is, with its own extension', async () => {
    const stored = await AliOssUtils.upload('/p/licence.png', UploadBehavior.uploadBusinessLicense, {
      useCompression: false,
    });
    expect(compress).not.toHaveBeenCalled();
    expect(stored?.key).toMatch(keyPattern('uploadBusinessLicense', 'png'));
    expect(service.last.headers['content-type']).toBe('image/png');
    expect(service.last.base64Body).toBe(btoa(String.fromCharCode(...ORIGINAL)));
  });

  // A compressor that rejects and one that yields `undefined` are treated alike: neither counts as
  // an upload failure, so no error toast appears. Extension and content type follow the
  // compression option, not the bytes that were sent in the end.
  it.each([
    ['fails', () => compress.mockRejectedValue(new Error('decoder'))],
    ['gives nothing', () => compress.mockResolvedValue(undefined)],
  ])('when the compressor %s the original bytes go up, still as jpeg', async (_case, arrange) => {
    arrange();
    const stored = await AliOssUtils.upload('/p/cert.png', UploadBehavior.uploadHealthCertificate);
    expect(stored?.key).toMatch(keyPattern('uploadHealthCertificate', 'jpeg'));
    expect(service.last.headers['content-type']).toBe('image/jpeg');
    expect(service.last.base64Body).toBe(btoa(String.fromCharCode(...ORIGINAL)));
    expect(err).not.toHaveBeenCalled();
  });

  // The user and role are read when the upload starts, so clearing them after the set-up is enough
  // to change the name.
  it('without a stored user the name says "none"', async () => {
    setSignedInUserId('');
    setSignedInRole(undefined);
    const stored = await AliOssUtils.upload('/p/a.jpg', UploadBehavior.uploadImComplains);
    expect(stored?.key).toMatch(new RegExp(`^image/2024/05/03/_none_uploadImComplains_${UUID_V1}\\.jpeg$`));
  });

  // Each row breaks a different stage: reading the file, the service's answer, the network, the
  // set-up or the credentials. The caller sees the same result for all of them, one toast and
  // `undefined`, so it has to check the result before using the key or address.
  it.each([
    ['the file is unreadable', () => vi.spyOn(PictureFiles, 'readBytes').mockRejectedValue(new Error('gone'))],
    ['the service refuses', () => (service.status = 403)],
    ['the network fails', () => (service.failure = new Error('offline'))],
    ['uploads were never set up', () => OssUploadClient.reset()],
    ['there are no credentials', () =>
      OssUploadClient.init('e.com', 'pics', async () => ({ accessKeyId: '', accessKeySecret: '', securityToken: '' }))],
  ])('when %s it shows the error toast and yields none', async (_case, arrange) => {
    arrange();
    // Compression is off so that the arranged failure is the only thing that differs from a
    // working upload.
    await expect(
      AliOssUtils.upload('/p/a.png', UploadBehavior.uploadStoreImg, { useCompression: false }),
    ).resolves.toBeUndefined();
    expect(err).toHaveBeenCalledWith('文件上传错误请稍后再试');
  });
});

describe('AliOssUtils.delete', () => {
  let service: FakeOssService;

  beforeEach(() => {
    service = new FakeOssService();
    setOssTransport(service);
    // The credentials callback yields JSON text with capitalised field names, unlike the object
    // that `OssUploadClient` takes.
    Client.instance = new Client('e.com', 'pics', async () =>
      JSON.stringify({ AccessKeyId: 'a', AccessKeySecret: 's', SecurityToken: 't', Expiration: '2999-01-01T00:00:00Z' }),
    );
  });
  afterEach(() => {
    Client.instance = undefined;
    setOssTransport(undefined);
  });

  // Both cases return before any request: there is nothing to delete for an empty text, and the
  // default avatar must stay in the bucket.
  it.each([
    ['an empty text', ''],
    ['the default avatar', 'https://pics.e.com/image/head_portrait/userAvatar.png'],
  ])('%s yields true without a request', async (_case, url) => {
    await expect(AliOssUtils.delete(url)).resolves.toBe(true);
    expect(service.requests).toHaveLength(0);
  });

  // Only 204 counts as deleted; even a 200 yields false.
  it.each([
    [204, true],
    [200, false],
    [403, false],
    [404, false],
  ])('status %i yields %s', async (status, expected) => {
    service.status = status;
    // The full address is cut down to its object key: the host and the watermark style are
    // dropped, and the request goes to the plain `image/k.jpeg`.
    await expect(AliOssUtils.delete(`https://pics.e.com/image/k.jpeg${WATERMARK_SUFFIX}`)).resolves.toBe(expected);
    expect(service.last.url).toBe('https://pics.e.com/image/k.jpeg');
  });

  // A missing client, a failed request and rejected credentials all resolve to false, so a caller
  // needs no `catch`. The input is a bare object key here, not a full address.
  it.each([
    ['before the first upload of the run (no client yet)', () => (Client.instance = undefined)],
    ['on a network error', () => (service.failure = new Error('offline'))],
    ['when the credentials cannot be had', () => (Client.instance = new Client('e.com', 'pics', () => Promise.reject(new Error('x'))))],
  ])('yields false %s', async (_case, arrange) => {
    arrange();
    await expect(AliOssUtils.delete('image/k.jpeg')).resolves.toBe(false);
  });
});
