import { v1 as uuidV1 } from 'uuid';
import { signedInRole, signedInUserId } from '../../store/signed_in';
import { UserRoleType } from '../../../modules/role_select/type';
import { debugPrint } from '../debug_print';
import { ET } from '../et/et';
import { Client } from './client';
import { ImageCompression } from './image_compression';
import { OssUploadClient, type OssObject } from './oss_upload_client';
import { PictureFiles } from './picture_files';

/** What an upload is for; its name goes into the object's name. */
export const UploadBehavior = {
  uploadBusinessLicense: 'UploadBehavior.uploadBusinessLicense',
  uploadHeaderImg: 'UploadBehavior.uploadHeaderImg',
  uploadHealthCertificate: 'UploadBehavior.uploadHealthCertificate',
  uploadImComplains: 'UploadBehavior.uploadImComplains',
  uploadOrderEvaluate: 'UploadBehavior.uploadOrderEvaluate',
  uploadOrderObjection: 'UploadBehavior.uploadOrderObjection',
  uploadStoreImg: 'UploadBehavior.uploadStoreImg',
} as const;
export type UploadBehavior = (typeof UploadBehavior)[keyof typeof UploadBehavior];

export const UploadBehaviorToString = {
  /** "UploadBehavior.uploadHeaderImg" → "uploadHeaderImg". */
  getName(behavior: UploadBehavior): string {
    return behavior.slice(behavior.lastIndexOf('.') + 1);
  },
};

/** The storage service's watermark style, asked for in the address of every picture but the avatars. */
export const WATERMARK_SUFFIX = '?x-oss-process=style/qvr_image';
export const UPLOAD_ERROR_TEXT = '文件上传错误请稍后再试';
/** The default avatar is no object of ours: there is nothing to delete. */
const DEFAULT_AVATAR = 'userAvatar.png';

function roleName(role: UserRoleType | undefined): string {
  if (role === UserRoleType.shop) return 'shop';
  if (role === UserRoleType.personal) return 'personal';
  return 'none';
}

/** "<user id>_<role>_<purpose>_<UUID v1>": unique per upload, readable per user. */
export function uploadObjectName(userId: string, role: UserRoleType | undefined, behavior: UploadBehavior): string {
  return [userId, roleName(role), UploadBehaviorToString.getName(behavior), uuidV1()].join('_');
}

/** The text after the path's last "." (the whole path when there is none). */
export function fileExtension(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

export interface UploadOptions {
  /** Off only for the business licence, which must stay legible. */
  useCompression?: boolean;
  /** Off for avatars. */
  watermark?: boolean;
}

/** Storing and removing the pictures that users pick. */
export const AliOssUtils = {
  /** The stored object, or none on any failure (already shown to the user). */
  async upload(
    path: string,
    behavior: UploadBehavior,
    { useCompression = true, watermark = true }: UploadOptions = {},
  ): Promise<OssObject | undefined> {
    try {
      let bytes: Uint8Array;
      let extension: string;
      if (useCompression) {
        bytes = await ImageCompression.getComporessionFile(path);
        // Also when the compressor failed and the original bytes go up.
        extension = 'jpeg';
      } else {
        extension = fileExtension(path);
        bytes = await PictureFiles.readBytes(path);
      }
      const name = uploadObjectName(signedInUserId(), signedInRole(), behavior);
      const stored = await OssUploadClient.instance.putObject(bytes, { type: 'image', subtype: extension }, name);
      return watermark ? { ...stored, url: stored.url + WATERMARK_SUFFIX } : stored;
    } catch (error) {
      debugPrint('picture upload failed', error);
      ET.err(UPLOAD_ERROR_TEXT);
      return undefined;
    }
  },

  /** True when the object is gone (or there was none to delete); never throws. */
  async delete(url: string): Promise<boolean> {
    if (url === '' || url.includes(DEFAULT_AVATAR)) return true;
    try {
      const response = await Client.deleteObject(url);
      return response.statusCode === 204;
    } catch {
      return false;
    }
  },
};
