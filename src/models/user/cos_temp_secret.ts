import { f, record } from '../kit';

/**
 * Temporary object-storage credentials and the upload target, issued per upload. They go to the
 * storage client only; nothing stores or logs them. An empty record is the client's start value.
 */
export class CosTempSecret extends record('CosTempSecret', {
  expireTime: f.int(),
  secretKey: f.string(),
  filePath: f.string(),
  secretId: f.string(),
  startTime: f.int(),
  token: f.string(),
}) {}

