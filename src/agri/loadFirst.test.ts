/**
 * Each module of the agricultural family loaded first, in a module graph of its own: its exports work
 * and the store that it pulls in still holds every slice (a cycle back into a half-loaded module
 * would leave one out).
 */

const SLICES = [
  'agriProgramArr',
  'deviceModel',
  'deviceStatus',
  'extraParam',
  'homeDict',
  'homeInfo',
  'mainDeviceInfo',
  'subDeviceInfo',
  'weatherModel',
];

type Check = (module: Record<string, unknown>) => unknown;

it.each<[string, () => Promise<Record<string, unknown>>, Check, unknown]>([
  [
    'ParamD2TimeModel',
    () => import('@/agri/ParamD2TimeModel'),
    (m) => (m as typeof import('@/agri/ParamD2TimeModel')).ParamD2TimeModel.createModel(2025, 3, 15).time,
    '6F0A',
  ],
  [
    'DeviceEventModel',
    () => import('@/agri/DeviceEventModel'),
    (m) =>
      (m as typeof import('@/agri/DeviceEventModel')).DeviceEventModel.fromEventDic({
        code: 5,
        param: 1,
      }).isOnlineEvent(),
    true,
  ],
  [
    'RecordModels',
    () => import('@/agri/RecordModels'),
    (m) =>
      (m as typeof import('@/agri/RecordModels')).AlarmRecordGroupModel.fromEventModel(
        { eid: 'e', code: 131, timestamp: Date.UTC(2025, 2, 14, 20) } as never,
        '',
        480,
      ).beginTS,
    Date.UTC(2025, 2, 14, 16),
  ],
  [
    'AgriDeviceUtil',
    () => import('@/agri/AgriDeviceUtil'),
    (m) => (m as typeof import('@/agri/AgriDeviceUtil')).AgriDeviceUtil.rssiLoraCenter,
    -120,
  ],
  [
    'Model321Util',
    () => import('@/agri/Model321Util'),
    (m) =>
      (m as typeof import('@/agri/Model321Util')).Model321Util.checkDeviceIrrigation(
        '11#',
        '',
        323,
        {},
        1,
        60,
        '',
      ),
    '11#',
  ],
])('%s loads first and works, and the store holds every slice', async (_name, load, check, expected) => {
  vi.resetModules();
  const module = await load();
  expect(check(module)).toEqual(expected);
  const { QolvinRNStore } = await import('@/store/QolvinRNStore');
  expect(Object.keys(QolvinRNStore.getState()).sort()).toEqual(SLICES);
});
