import {
  configCurrentEndDate,
  configCurrentMonthFirstDate,
  getD2TimeModelTimestamp,
  type ParamD2TimeModel,
} from '@/agri/ParamD2TimeModel';

/**
 * Helpers of the agricultural gateway family. The station panel stores sub-device status through
 * `checkDeviceIrrigation`; until irrigation timing is built it hands the new status back unchanged.
 */
export class Model321Util {
  /** The D2 date of day 1 of the home's current month. */
  static configCurrentMonthFirstDate(rule: string, offsetMinutes: number): ParamD2TimeModel {
    return configCurrentMonthFirstDate(rule, offsetMinutes);
  }

  /** The D2 date of the home's today. */
  static configCurrentEndDate(rule: string, offsetMinutes: number): ParamD2TimeModel {
    return configCurrentEndDate(rule, offsetMinutes);
  }

  /** The first (choice 0) or last (any other choice) millisecond of a D2 date in the home zone. */
  static getD2TimeModelTimestamp(date: ParamD2TimeModel, choice = 0, rule = '', offsetMinutes = 0): number {
    return getD2TimeModelTimestamp(date, choice, rule, offsetMinutes);
  }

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
