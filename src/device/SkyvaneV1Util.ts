import type { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { ConvertUtils } from '@/device/ConvertUtils';
import { DeviceUtil } from '@/device/DeviceUtil';
import { DEFAULT_ERROR_CODE, FAILED, SAVED, type SaveOutcome } from '@/device/SaveOutcome';
import { FetchUtil } from '@/shell/FetchUtil';

/** Row type and code of the param item whose default text holds the CoAP model code. */
const COAP_MODEL_ROW = { dpType: 0, dpCode: 33, dpPort: 0 } as const;

/** The station's data-point table and the helpers built on it. */
export class SkyvaneV1Util {
  /**
   * The DP table of the opened device, in the host's order. It is replaced whole, never changed in
   * place, so a decoder that started with the old table finishes with it.
   */
  static dpConfigArray: BleDpDataModel[] = [];
  /** The main device record has both `pcode` 0 and `modelCode` 0. */
  static isAppMode = false;

  /** The id of the first row of that type, code and port; 0 when the device has no such data point. */
  static getDpIdByDpTypeAndDpCode(dpType: number, dpCode: number, dpPort: number): number {
    for (const row of SkyvaneV1Util.dpConfigArray) {
      if (row.dpType === dpType && row.dpCode === dpCode && row.dpPort === dpPort) return row.dpId;
    }
    return 0;
  }

  /** The leading whole number of the last (0, 33, 0) row's default text that has one, else 0. */
  static getCoapModelCode(): number {
    let code = 0;
    for (const row of SkyvaneV1Util.dpConfigArray) {
      if (
        row.dpType !== COAP_MODEL_ROW.dpType ||
        row.dpCode !== COAP_MODEL_ROW.dpCode ||
        row.dpPort !== COAP_MODEL_ROW.dpPort
      ) {
        continue;
      }
      const value = Number.parseInt(String(row.dpDef ?? ''), 10);
      if (!Number.isNaN(value)) code = value + 0;
    }
    return code;
  }

  /**
   * Writes a param string to the device over Bluetooth through the host: saved once the host
   * confirms the write (any truthy answer). A refusal, a failed answer and a closed bridge fail
   * after the host's error toast with the default code, so that no page looks saved while the
   * station kept the old settings.
   */
  static writeDeviceParam(param: string): Promise<SaveOutcome> {
    const answer = DeviceUtil.updateBleDeviceInfo(param);
    const written = answer ? answer.then(Boolean, () => false) : Promise.resolve(false);
    return written.then((ok) => {
      if (ok) return SAVED;
      FetchUtil.handleServerError(DEFAULT_ERROR_CODE);
      return FAILED;
    });
  }

  /**
   * As `writeDeviceParam`, with `callback` (false) once the host confirms the write: the caller then
   * updates only its store, since the host already holds what it wrote.
   */
  static updateDeviceParam(param: string, callback: (mirrorToHost: boolean) => void): void {
    void SkyvaneV1Util.writeDeviceParam(param).then((outcome) => {
      if (outcome.kind === 'saved') callback(false);
    });
  }

  /** Two's-complement value of big-endian hex text of the given width: 8000 with 16 bits is -32768. */
  static hexToSignedInt(hex: string, bits: number): number {
    return ConvertUtils.hexToSignedInt(hex, bits);
  }

  /** "C" converts Celsius to Fahrenheit, "F" the reverse, to one decimal; any other unit throws. */
  static temperatureConverter(value: number, unit: string): number {
    return ConvertUtils.temperatureConverter(value, unit);
  }

  static isTempError(text: string): boolean {
    return text === '--' || text === 'HH' || text === 'LL';
  }

  static isTempHHOrLL(text: string): boolean {
    return text === 'HH' || text === 'LL';
  }

  static isTempInvalid(text: string): boolean {
    return text === '--';
  }
}
