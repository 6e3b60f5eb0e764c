import { BuildSettings } from '../../config/build_settings';

/** The store's service: region, TLS, the service's own upload host, SDK logging. */
export interface CosServiceConfig {
  region: string;
  isHttps: boolean;
  /** Base address of the upload host, used instead of the store's default host. */
  host: string;
  isDebuggable: boolean;
  bucket: string;
}

/** How the transfer manager sends an object. */
export interface CosTransferConfig {
  forceSimpleUpload: boolean;
  enableVerification: boolean;
  /** Objects larger than this many bytes go up in parts. */
  divisionForUpload: number;
  sliceSizeForUpload: number;
}

export const defaultServiceConfig = (): CosServiceConfig => ({
  region: 'ap-shanghai',
  isHttps: true,
  host: BuildSettings.cosHost.replace(/\/+$/, ''),
  isDebuggable: false,
  bucket: BuildSettings.cosBucket,
});

export const defaultTransferConfig: CosTransferConfig = {
  forceSimpleUpload: false,
  enableVerification: true,
  divisionForUpload: 2097152,
  sliceSizeForUpload: 1048576,
};

/** The temporary, scoped credentials the backend issues for one upload, with the object's path. */
export interface CosSecret {
  expireTime?: number | null;
  secretKey?: string | null;
  filePath?: string | null;
  secretId?: string | null;
  startTime?: number | null;
  token?: string | null;
}
