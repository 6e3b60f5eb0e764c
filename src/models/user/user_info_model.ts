// Placeholder until the account records land: only what the preference store needs.
export class UserInfoModel {
  constructor(readonly json: Record<string, unknown>) {}

  static fromJson(json: unknown): UserInfoModel {
    if (json == null || typeof json !== 'object' || Array.isArray(json)) throw new Error('数据解析错误');
    return new UserInfoModel(json as Record<string, unknown>);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
