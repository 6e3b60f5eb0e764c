// Placeholder until the account records land: only what the preference store needs.
export class ProvinceCityModel {
  constructor(readonly json: Record<string, unknown>) {}

  static fromJson(json: unknown): ProvinceCityModel {
    if (json == null || typeof json !== 'object' || Array.isArray(json)) throw new Error('数据解析错误');
    return new ProvinceCityModel(json as Record<string, unknown>);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
