import type { CosSecret } from './cos_config';

/** What the credential provider hands to the transfer: never written anywhere. */
export interface CosCredentials {
  secretId: string;
  secretKey: string;
  token: string;
  startTime: number | null;
  expireTime: number;
}

/** Credentials are missing from the backend's answer (no message, as the SDK expects). */
export class CosArgumentError extends Error {
  constructor() {
    super('');
    this.name = 'ArgumentError';
  }
}

/**
 * The credential provider of one upload. It answers from the secret fetched for that upload, so
 * two uploads never sign with each other's credentials.
 */
export class FetchScopeLimitCredentials {
  constructor(private readonly secret: () => CosSecret) {}

  async fetchScopeLimitCredentials(): Promise<CosCredentials> {
    const { secretId, secretKey, token, startTime, expireTime } = this.secret();
    if (secretId == null || secretKey == null || token == null || expireTime == null) throw new CosArgumentError();
    return { secretId, secretKey, token, startTime: startTime ?? null, expireTime };
  }
}
