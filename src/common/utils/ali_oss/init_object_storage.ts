import { BuildSettings } from '../../../app/build_settings';
import { getCredentials } from './get_credentials';
import { OssUploadClient } from './oss_upload_client';

/**
 * Sets up uploads to the bucket after the privacy consent. No credentials
 * are asked for here: the first upload fetches them, and that fetch also
 * brings the delete client into being.
 */
export function initObjectStorage(): void {
  OssUploadClient.init(BuildSettings.ossEndpoint, BuildSettings.ossBucket, getCredentials);
}
