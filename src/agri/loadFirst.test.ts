/**
 * Each module of the agricultural family, and each slice that leads into it, loaded first in a module
 * graph of its own: its exports work and the store loaded after it still holds every slice (a cycle
 * back into a half-loaded module would leave one out).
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
  [
    'Model321DevicesModel',
    () => import('@/agri/Model321DevicesModel'),
    (m) =>
      (m as typeof import('@/agri/Model321DevicesModel')).Model321DevicesModel.getContentText(
        true,
        true,
        1,
        2,
      ),
    'Valve 2: Open',
  ],
  [
    'Model321TextMap',
    () => import('@/agri/Model321TextMap'),
    (m) => (m as typeof import('@/agri/Model321TextMap')).Model321TextMap.textKeyArray.length,
    233,
  ],
  // The slices that reach the agricultural helpers, the device service and the home context.
  [
    'MainDeviceInfoSlice',
    () => import('@/store/MainDeviceInfoSlice'),
    (m) => (m as typeof import('@/store/MainDeviceInfoSlice')).updateMainDeviceName('x').type,
    'MainDeviceInfo/updateMainDeviceName',
  ],
  [
    'SubDeviceInfoSlice',
    () => import('@/store/SubDeviceInfoSlice'),
    (m) => (m as typeof import('@/store/SubDeviceInfoSlice')).updateSubDeviceName('x').type,
    'SubDeviceInfo/updateSubDeviceName',
  ],
  [
    'HomeInfoSlice',
    () => import('@/store/HomeInfoSlice'),
    (m) => (m as typeof import('@/store/HomeInfoSlice')).initialHomeInfo.config,
    '0',
  ],
])('%s loads first and works, and the store holds every slice', async (_name, load, check, expected) => {
  vi.resetModules();
  const module = await load();
  expect(check(module)).toEqual(expected);
  const { QolvinRNStore } = await import('@/store/QolvinRNStore');
  expect(Object.keys(QolvinRNStore.getState()).sort()).toEqual(SLICES);
});
