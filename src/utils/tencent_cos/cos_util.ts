import { ApiUtil } from '../../network/api_util';
import { debugPrint } from '../log_util';
import { readLocalFile } from '../media/read_local_file';
import { defaultServiceConfig, defaultTransferConfig, type CosSecret, type CosServiceConfig, type CosTransferConfig } from './cos_config';
import { HttpCosTransferManager, type CosTransferManager } from './cos_transfer';
import { FetchScopeLimitCredentials } from './fetch_scope_limit_credentials';

/** `ApiUtil.getTempSecret`: the backend's temporary credentials and the path for one object. */
export type TempSecretFetcher = (request: { width: number; height: number; lastName: string; size: number }) => Promise<CosSecret>;

/** A local file: anything with a path (a file:// path on the phone, a blob: or data: address in the browser). */
export interface CosFile {
  path: string;
}

export interface CosUploadArgs {
  bytes?: Uint8Array | null;
  file?: CosFile | null;
  height: number;
  width: number;
  size: number;
  progress?: (sent: number, total: number) => void;
}

/** The extension after the last "." of the path, lower-cased (the whole path when there is none). */
export function fileExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot >= 0 ? path.slice(dot + 1) : path).toLowerCase();
}

/**
 * Uploads pictures and videos straight to the object store. Each upload asks the backend for its
 * own temporary secret and signs with it alone, so overlapping uploads cannot mix credentials or
 * results; `cosTempSecret` only keeps the last answer.
 */
export class CosUtil {
  static serviceConfig: CosServiceConfig = defaultServiceConfig();
  static transferConfig: CosTransferConfig = defaultTransferConfig;
  static cosTempSecret: CosSecret = {};
  private static fetcher: TempSecretFetcher = (request) => ApiUtil.getTempSecret(request);
  private static manager: CosTransferManager | null = null;
  private static reader: (path: string) => Promise<Uint8Array> = readLocalFile;

  /** Set-up after the user agreement: the service and the default transfer manager. */
  static setup(options: { fetchTempSecret?: TempSecretFetcher; transferManager?: CosTransferManager; readFile?: (path: string) => Promise<Uint8Array> } = {}): void {
    if (options.fetchTempSecret) CosUtil.fetcher = options.fetchTempSecret;
    if (options.readFile) CosUtil.reader = options.readFile;
    CosUtil.manager = options.transferManager ?? new HttpCosTransferManager(CosUtil.serviceConfig, CosUtil.transferConfig);
  }

  private static get transfer(): CosTransferManager {
    if (CosUtil.manager == null) CosUtil.manager = new HttpCosTransferManager(CosUtil.serviceConfig, CosUtil.transferConfig);
    return CosUtil.manager;
  }

  /** Resolves with the object's path in the store, as the backend named it for this upload. */
  static async upload(args: CosUploadArgs): Promise<string> {
    const { file, bytes } = args;
    if (file == null && bytes == null) throw new Error('cos upload needs bytes or a file');
    const extension = file != null ? fileExtension(file.path) : 'jpg';
    const secret = await CosUtil.fetcher({ width: args.width, height: args.height, lastName: `.${extension}`, size: args.size });
    CosUtil.cosTempSecret = secret;
    const key = secret.filePath;
    if (key == null || key === '') throw new Error('cos upload failed');
    const credentials = new FetchScopeLimitCredentials(() => secret);
    let multipartId: string | null = null;
    try {
      const body = file != null ? await CosUtil.reader(file.path) : (bytes as Uint8Array);
      const result = await CosUtil.transfer.upload({
        bucket: CosUtil.serviceConfig.bucket,
        key,
        body,
        credentials: () => credentials.fetchScopeLimitCredentials(),
        onProgress: args.progress,
        onMultipartId: (id) => {
          multipartId = id;
        },
      });
      debugPrint('cos upload done', result.key, result.eTag, multipartId ?? '');
    } catch (e) {
      debugPrint('cos upload failed', e instanceof Error ? `${e.name}: ${e.message}` : '', multipartId ?? '');
      throw new Error('cos upload failed');
    }
    return key;
  }
}
