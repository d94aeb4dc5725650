import { CommonStatusModel } from '@/device/CommonStatusModel';
import { DeviceDpStatusModel } from '@/device/DeviceDpStatusModel';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DevicePCode } from '@/device/DevicePCode';
import { DevicePortSmartPlanModel } from '@/device/DevicePortSmartPlanModel';
import { DeviceSupportModel } from '@/device/DeviceSupportModel';
import { ParamBitStatusModel } from '@/device/codec/ParamBitStatusModel';
import { ParamUtil } from '@/device/ParamUtil';
import { SubDeviceStatusModel } from '@/device/SubDeviceStatusModel';
import { reportUnwired } from '@/shell/Unwired';
import type { RootState } from '@/store/QolvinRNStore';

/** The fields of a device record that decide its plan features. */
export interface PlanVersionDevice {
  pcode?: number | string | null;
  modelCode?: number | string | null;
  softVer?: string | number | null;
}

type StoreState = Pick<RootState, 'deviceStatus'>;

// The store lies above this layer: `wirePanel` hands over its state. Unwired, there is no stored
// status.
let storeState: () => StoreState | undefined = () => {
  reportUnwired('the store state');
  return undefined;
};

/** The store's `getState`, handed over by `wirePanel`. */
export function handOverStoreState(getState: () => StoreState): void {
  storeState = getState;
}

/** The status text of the sub-device at `addr`, from the stored status map; "" when there is none. */
export function fetchOtherSubDeviceStatus(addr: number): string {
  const text = storeState()?.deviceStatus.subStateMap?.[`D${ParamUtil.prefixZero(addr, 2)}`];
  return typeof text === 'string' ? text : '';
}

/** Whether the station and the sub-device at `addr` are both online, by the stored status. */
export function fetchDeviceOnlineStatus(addr: number): boolean {
  const main = CommonStatusModel.fromStatusString(storeState()?.deviceStatus.mainDeviceStatus, []);
  const sub = fetchOtherSubDeviceStatus(addr);
  const subOnline =
    sub.indexOf('#') === 2
      ? DeviceDpStatusModel.fromStatusString(sub, []).online
      : SubDeviceStatusModel.fromStatusString(sub).publicStatusModel.isOnline;
  return main.isOnline && subOnline;
}

/** The plan features of a device, from its product code, model code and firmware version. */
export function getPlanVersion(device: PlanVersionDevice | null | undefined): DeviceSupportModel {
  const support = new DeviceSupportModel();
  const pcode = Number(device?.pcode);
  const modelCode = Number(device?.modelCode);
  const softVer = device?.softVer;
  const hasVersion = softVer !== undefined && softVer !== null && softVer !== '';
  // A version without leading digits is NaN: it compares neither above nor below any bound.
  const version = hasVersion ? Number.parseInt(String(softVer), 10) : Number.NaN;

  switch (pcode) {
    case DevicePCode.Model31:
    case DevicePCode.Product32:
    case DevicePCode.Product37:
    case DevicePCode.Model38:
      if (!hasVersion) break;
      if (version >= 120) support.setAllSupport(true);
      else if (!(version < 10 && modelCode === DeviceModelCode.Model31)) support.isSupportWater = true;
      break;
    case DevicePCode.Model33:
      if (modelCode === DeviceModelCode.Model312 || (hasVersion && version >= 9)) {
        support.isSupportInterval = true;
      }
      break;
    case DevicePCode.Model39:
    case DevicePCode.Model40:
    case DevicePCode.Model41:
      if (hasVersion && version >= 30) {
        support.setAllSupport(true);
      } else {
        support.isSupportWater = true;
        support.isSupportInterval = true;
        support.isSupportSeason = true;
      }
      break;
    case DevicePCode.MainDevice:
      if (modelCode === DeviceModelCode.Model311 || modelCode === DeviceModelCode.Model399) {
        support.setAllSupport(true);
      }
      break;
  }
  return support;
}

/**
 * Whether a plan value is to be fetched because a plan is open: with `port` above 0 the plan at
 * index `port` of the list, otherwise any plan whose index has its flag set in `bitString`. JSON that
 * is not a list, or a list holding null entries, gives false.
 */
export function shouldGetPlanValue(
  planJson: string | null | undefined,
  port = 0,
  bitString = '',
  forceClosed = false,
): boolean {
  if (!planJson || !ParamUtil.canParseJSON(planJson)) return false;
  const plans: unknown = JSON.parse(planJson);
  if (!Array.isArray(plans) || plans.some((plan) => plan === null)) return false;
  if (port > 0) {
    if (port >= plans.length) return false;
    return DevicePortSmartPlanModel.fromConfigDict(plans[port], forceClosed).open;
  }
  const bits = ParamBitStatusModel.fromBitString(bitString);
  return plans.some(
    (plan, i) => bits.getStatusByIndex(i) && DevicePortSmartPlanModel.fromConfigDict(plan, forceClosed).open,
  );
}
