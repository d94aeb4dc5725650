/**
 * Param strings decoded and encoded per second, beside JSON.parse and JSON.stringify of an object
 * holding the same settings, for the bench runner to measure in the same run.
 *
 * The ids come from the DP table in effect when the cases are built, so the runner's table (which
 * must hold the param rows) decides them, as the device's table would.
 */
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';

/** The shape the bench runner lists. */
export interface ParamStringBenchCase {
  name: string;
  run: () => unknown;
  /** Name of the case this one is compared with. */
  against?: string;
}

const PARSE = 'param settings JSON, JSON.parse';
const STRINGIFY = 'param settings JSON, JSON.stringify';

/** Both warning blocks fully set, the corrections, power and language, plus a version and a foreign item. */
function sampleModel(): SkyvaneV1ParamModel {
  const model = new SkyvaneV1ParamModel();
  const versionId = SkyvaneV1Util.getDpIdByDpTypeAndDpCode(0, 9, 0);
  model.param = versionId === 0 ? '30=ABCD' : `30=ABCD,${versionId}=01`;
  model.updateWarningParamWidthPort(1, { isWarningTemp: true, isWarningHum: true, isFreeze: true });
  model.updateWarningParamWidthPort(2, {
    isWarningTemp: true,
    lowHighTempValues: [400, 900],
    isWarningHum: true,
    lowHighHumValues: [20, 70],
  });
  Object.assign(model, { tempCorrection: -5, humCorrection: 10, rfPower: 2, lcdLang: 3 });
  return model;
}

export function paramStringCases(): ParamStringBenchCase[] {
  const param = sampleModel().toParamString();
  const decoded = SkyvaneV1ParamModel.fromParamString(param);
  if (!decoded.warningParamList[1].isWarningTemp || decoded.lcdLang !== 3) {
    throw new Error(`the DP table lacks the param rows; the benchmark's param string is thin: ${param}`);
  }
  const { param: _param, ...settings } = decoded;
  const equivalent = { ...settings, otherItems: ['30=ABCD'] };
  const json = JSON.stringify(equivalent);
  return [
    {
      name: 'param string, decode (SkyvaneV1ParamModel.fromParamString)',
      run: () => SkyvaneV1ParamModel.fromParamString(param),
      against: PARSE,
    },
    { name: PARSE, run: () => JSON.parse(json) },
    {
      name: 'param string, encode (SkyvaneV1ParamModel.toParamString)',
      run: () => decoded.toParamString(),
      against: STRINGIFY,
    },
    { name: STRINGIFY, run: () => JSON.stringify(equivalent) },
  ];
}
