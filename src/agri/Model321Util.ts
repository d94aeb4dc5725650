/**
 * Helpers of the agricultural gateway family. The station panel stores sub-device status through
 * `checkDeviceIrrigation`; until irrigation timing is built it hands the new status back unchanged.
 */
export class Model321Util {
  static checkDeviceIrrigation(
    newStatus: string,
    _previousStatus: string,
    _modelCode: number,
    _modelTable: Record<string, string>,
    _portNumber: number,
    _zoneOffset: number,
    _zoneDst: string,
  ): string {
    return newStatus;
  }
}
