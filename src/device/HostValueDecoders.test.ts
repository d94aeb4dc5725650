/*
 * Runs each decoder in one table against every kind of JSON value and checks two things: that it
 * doesn't throw, and that a value which is not text gives the same result as the value the decoder
 * treats as absent. Each table entry wraps a call so that it returns plain data, which makes two
 * decodes comparable with a deep equality check. Some of the decoders read or write static state,
 * namely the DP table, the scene templates and the UI config. The hooks therefore set the table
 * and the templates before each test and empty them afterwards.
 */
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { ParamBitStatusModel } from '@/device/codec/ParamBitStatusModel';
import { CommonStatusModel } from '@/device/CommonStatusModel';
import { DeviceDpStatusModel } from '@/device/DeviceDpStatusModel';
import { DeviceDpSubStatusModel } from '@/device/DeviceDpSubStatusModel';
import { DeviceStyleModel } from '@/device/DeviceStyleModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { ParamUtil } from '@/device/ParamUtil';
import { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { SubDeviceStatusModel } from '@/device/SubDeviceStatusModel';
import {
  alertTextsOfPort,
  channelModelCodes,
  decodeBindByte,
  fullPortDesc,
  NO_BIND_FLAGS,
  portDesc,
  sensorId,
  sensorModelCode,
  sensorModelName,
  stationAndCH1AlertTexts,
} from '@/device/useSettingUtil';
import { HomeUnitModel } from '@/shell/HomeUnitModel';
import { UIConfig } from '@/shell/UIConfig';
import { JSON_KINDS } from '@/testing/jsonKinds';
import { pageColours } from '@/screens/home/BodyRules';
import { showsReportTime } from '@/screens/home/HomeBodyRules';
import { chartDays } from '@/screens/home/HomeChartsUtil';

// Decoders of what the host or the server hands over: the parameter typed as text may hold any JSON
// value in practice. A value that is not text must read exactly as the empty text does.
const given = (value: unknown) => value as string;

/** The fields of a decoded model, for comparing two decodes. */
const fields = (model: unknown): unknown => JSON.parse(JSON.stringify(model));

/** A DP table with the rows the param string, the bind byte and the channel's model code use. */
const table = [
  { dpId: 11, dpType: 0, dpCode: 27, dpPort: 0 },
  { dpId: 12, dpType: 0, dpCode: 27, dpPort: 2 },
  { dpId: 13, dpType: 0, dpCode: 28, dpPort: 0 },
  { dpId: 14, dpType: 0, dpCode: 5, dpPort: 0 },
  { dpId: 15, dpType: 0, dpCode: 29, dpPort: 1 },
  { dpId: 20, dpType: 3, dpCode: 16, dpPort: 0 },
  { dpId: 21, dpType: 3, dpCode: 14, dpPort: 2 },
  { dpId: 22, dpType: 3, dpCode: 17, dpPort: 2 },
  { dpId: 30, dpType: 1, dpCode: 9, dpPort: 0 },
].map((row) => BleDpDataModel.fromMap(row));

/**
 * Handed to `setupTemplates` before each test, so the scene decoders start from one template
 * instead of an empty list.
 */
const templatesJSON = JSON.stringify([{ name: 'Cellar', config: '2#T_F=50-60&H=60-80' }]);

/** A decoder, and what it reads as absent where that is not the empty text. */
type Decoder = [string, (value: unknown) => unknown, { absent: unknown }?];

/**
 * Results built with `fields` have been through JSON, so an undefined field drops out and NaN
 * becomes null. Differences of that kind between two decodes don't show here.
 */
const DECODERS: Decoder[] = [
  [
    'the param string',
    (v) => {
      const model = SkyvaneV1ParamModel.fromParamString(given(v));
      // The re-encoded string is compared along with the fields, so what the model writes back has
      // to match as well.
      return [fields(model), model.toParamString()];
    },
  ],
  [
    'the param string decoded into a model',
    (v) => {
      // The instance method is tried on a new model at each call, so nothing left by an earlier
      // decode can enter the comparison.
      const model = new SkyvaneV1ParamModel();
      model.updateFromParamString(given(v));
      return [fields(model), model.toParamString()];
    },
  ],
  ['the station status', (v) => fields(MainDeviceStatusModel.fromStatusString(given(v)))],
  ['the DP status string', (v) => fields(DeviceDpStatusModel.fromStatusString(given(v), table))],
  ['a DP status entry', (v) => fields(DeviceDpSubStatusModel.fromStatusString(given(v)))],
  [
    'the common status of a port',
    (v) => {
      const model = CommonStatusModel.fromStatusString(given(v), table, 1);
      return [fields(model), model.temperature, model.humidity, model.lastWaterCons, model.getStatusStr()];
    },
  ],
  ['a sub-device status', (v) => fields(SubDeviceStatusModel.fromStatusString(given(v)))],
  ['the style string', (v) => fields(DeviceStyleModel.fromStyleString(given(v)))],
  ['the page colours of a style', (v) => pageColours(given(v), true)],
  ['the report time of a status', (v) => showsReportTime(Date.UTC(2025, 0, 1), given(v))],
  ['the unit string', (v) => fields(HomeUnitModel.fromUnitString(given(v)))],
  ['a bit string', (v) => fields(ParamBitStatusModel.fromBitString(given(v)))],
  ['a T4 time', (v) => fields(ParamT4TimeModel.fromT4TimeString(given(v)))],
  ['the DST rule', (v) => ParamUtil.getTimeZoneOffsetIncludesDSTFix(given(v), 60)],
  ['the chart days of a DST rule', (v) => chartDays(given(v), 60)],
  ['the alert list', (v) => stationAndCH1AlertTexts(v as never)],
  // An alert record without a text is one whose text is absent.
  [
    'an alert text',
    (v) => alertTextsOfPort([{ code: 131, text: v, port: 1 }] as never, 1),
    { absent: undefined },
  ],
  ['the channel names', (v) => [portDesc(given(v), 2), fullPortDesc(given(v), 3, 'Shed')]],
  ['the attribute list', (v) => [decodeBindByte(v as never, NO_BIND_FLAGS), channelModelCodes(v as never)]],
  [
    'an attribute value',
    (v) => {
      // Ids 20, 21 and 22 are the `dpType` 3 rows of `table`: code 16 on port 0, and codes 14 and
      // 17 on port 2. All three carry the same value, so the readers for port 2 get it whichever
      // of these ids they look for.
      const rows = [20, 21, 22].map((dp_id) => ({ dp_id, value: v })) as never;
      return [decodeBindByte(rows, NO_BIND_FLAGS), sensorModelCode(rows, 2), sensorId(rows, 2)];
    },
  ],
  ['a model description', (v) => sensorModelName({ 268: v }, 268)],
  ['a gateway model description', (v) => DeviceUtil.newPortParam({ modelCode: 260 }, { 260: given(v) })],
  ['the scene templates', (v) => (SceneWarnUtil.setupTemplates(v), fields(SceneWarnUtil.templates))],
  ['a template name and range', (v) => fields(SceneWarnTemplateModel.create(given(v), given(v)))],
  [
    'the scene template texts',
    (v) => fields(SceneWarnUtil.configTemplates(v, { device_scene_warning_support_268: v })),
  ],
  ['the theme', (v) => (UIConfig.initConfig(given(v)), fields(UIConfig.uiConfig))],
];

const isText = (value: unknown) => typeof value === 'string';

beforeEach(() => {
  // Decoders that take no table argument depend on this static one. It is the same array that the
  // other entries pass in directly.
  SkyvaneV1Util.dpConfigArray = table;
  SceneWarnUtil.setupTemplates(templatesJSON);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// These statics outlive a test, so they are emptied here to keep the table and the templates from
// reaching later tests.
afterEach(() => {
  SkyvaneV1Util.dpConfigArray = [];
  SceneWarnUtil.templates = [];
});

// The default stands in for the whole third element when an entry has only two. An explicit `{
// absent: undefined }` is still an object, so its undefined is passed to the decoder and not
// replaced by the empty text.
describe.each(DECODERS)('%s', (_name, decode, reference = { absent: '' }) => {
  it.each(JSON_KINDS)('reads %s without failing, a value that is not text as absent', (_kind, value) => {
    const result = decode(value);
    // The reference decode runs second, on whatever static state the first left. The template and
    // theme entries return a JSON copy, so this second call can't alter `result`. For text, not
    // throwing is all that is asked.
    if (!isText(value)) expect(result).toEqual(decode(reference.absent));
  });
});
