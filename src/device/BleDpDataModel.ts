/** One row of the device's data-point table, as the host lists it. */
export class BleDpDataModel {
  /**
   * These defaults are what a row built from a missing map keeps.
   */
  dpCode = 0;
  dpDataType = '';
  dpDef = '';
  dpFlags = 0;
  dpId = 0;
  dpLen = 0;
  dpPort = 0;
  dpType = 0;
  endpoint = 0;
  identity = '';
  modelCode = 0;
  require = '';

  /**
   * Never throws on absent or malformed numbers: a null map gives a row of defaults, and unknown
   * keys are ignored.
   */
  static fromMap(map: Record<string, unknown> | null | undefined): BleDpDataModel {
    const row = new BleDpDataModel();
    if (!map) return row;
    const num = (key: string, fallback: number): number => {
      const value = Number(map[key]);
      // Null is tested separately because `Number(null)` is 0 and would bypass the fallback. The
      // text "12" gives 12, "abc" the fallback.
      return map[key] === undefined || map[key] === null || !Number.isFinite(value) ? fallback : value;
    };
    const text = (key: string): string => (map[key] === undefined || map[key] === null ? '' : String(map[key]));
    row.dpCode = num('dpCode', 0);
    row.dpDataType = text('dpDataType');
    row.dpDef = text('dpDef');
    row.dpFlags = num('dpFlags', 0);
    row.dpId = num('dpId', 0);
    row.dpLen = num('dpLen', 0);
    row.dpPort = num('dpPort', 0);
    row.dpType = num('dpType', 0);
    row.endpoint = num('endpoint', 0);
    row.identity = text('identity');
    row.modelCode = num('modelCode', 0);
    row.require = text('require');
    return row;
  }
}
