/** One row of the device's data-point table, as the host lists it. */
export class BleDpDataModel {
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

  /** A row from one entry of the host's answer; a missing or null key keeps the field's default. */
  static fromMap(map: Record<string, unknown> | null | undefined): BleDpDataModel {
    const row = new BleDpDataModel();
    if (!map) return row;
    const fields = row as unknown as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      // Present values are taken as the host gave them.
      if (map[key] !== undefined && map[key] !== null) fields[key] = map[key];
    }
    return row;
  }
}
