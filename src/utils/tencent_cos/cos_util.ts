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
  /** The file's own name, when the path does not end in it (a browser's blob: address). */
  name?: string;
}

export interface CosUploadArgs {
  bytes?: Uint8Array | null;
  file?: CosFile | null;
  height: number;
  width: number;
  size: number;
  progress?: (sent: number, total: number) => void;
}

/**
 * The extension of a file's name (the last segment of a path, before any query), lower-cased:
 * 1 to 8 letters or digits after its last "."; "jpg" when the name has none (a folder's dot or a
 * blob: address's host never counts).
 */
export function fileExtension(nameOrPath: string): string {
  const name = nameOrPath.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : 'jpg';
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
    const extension = file != null ? fileExtension(file.name ?? file.path) : 'jpg';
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
