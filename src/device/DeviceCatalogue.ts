import { isRecord } from '@/device/codec/RecordGuard';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DevicePCode } from '@/device/DevicePCode';

// The model catalogue: what a product or model code says about a device.

/** A device record as `newPortParam` reads it. */
export interface PortParamDevice {
  modelCode?: unknown;
  softVer?: unknown;
}

/** The leading whole number of a text (after an optional sign), or NaN when it begins with none. */
function leadingInteger(text: string): number {
  const match = /^[+-]?\d+/.exec(text);
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

/**
 * Whether the firmware `softVer` (major.minor.build) is newer than the given one. A part without
 * leading digits decides nothing, so the next part is compared.
 */
function isNewerVersion(softVer: unknown, major: number, minor: number, build: number): boolean {
  const parts = (typeof softVer === 'string' ? softVer : '').split('.');
  if (parts.length < 3) return false;
  for (const [part, limit] of [
    [parts[0], major],
    [parts[1], minor],
  ] as const) {
    const value = leadingInteger(part);
    if (value > limit) return true;
    if (value < limit) return false;
  }
  // Build numbers compare as numbers: 999 is older than 1018.
  return leadingInteger(parts[2]) > build;
}

/** Pool-temperature sensors: a temperature and no humidity. */
export function isPoolTempSensor(modelCode: number): boolean {
  return modelCode === DeviceModelCode.Model268 || modelCode === DeviceModelCode.Model335;
}

export function isOldGateway(modelCode: number): boolean {
  return [
    DeviceModelCode.Model260,
    DeviceModelCode.Model1,
    DeviceModelCode.Model256,
    DeviceModelCode.Model257,
    DeviceModelCode.Model264,
    DeviceModelCode.Model267,
  ].includes(modelCode);
}

/** The device type of a sub-device, from its product and model codes. */
export function deviceTypeOf(pCode: number, modelCode: number): number {
  if ([DevicePCode.Model31, DevicePCode.Product32, DevicePCode.Model38].includes(pCode)) return 10;
  if (pCode === DevicePCode.Model39 || pCode === DevicePCode.Model41) return 20;
  if (modelCode === DeviceModelCode.Model33 || modelCode === DeviceModelCode.Model361) return 11;
  if (modelCode === DeviceModelCode.Model312) return 21;
  if ([DeviceModelCode.Model311, DeviceModelCode.Model399, DeviceModelCode.Model318].includes(modelCode)) {
    return 30;
  }
  if (modelCode === DeviceModelCode.Model313 || modelCode === DeviceModelCode.Model354) return 31;
  if (modelCode === DeviceModelCode.Model283) return 22;
  return 0;
}

export function getSensorBoundType(pcode: number, modelCode: number): number {
  if (pcode === DevicePCode.Model71 || pcode === DevicePCode.Model72) return 3;
  if (pcode === DevicePCode.Product87) return 4;
  if (pcode === DevicePCode.Product89) return 7;
  if (pcode === DevicePCode.Product80) return 6;
  if (
    [
      DeviceModelCode.Model262,
      DeviceModelCode.Model275,
      DeviceModelCode.Model320,
      DeviceModelCode.Model325,
    ].includes(modelCode)
  ) {
    return 2;
  }
  if (modelCode === DeviceModelCode.Model263) return 1;
  if (isPoolTempSensor(modelCode)) return 5;
  return 0;
}

/**
 * Whether a gateway's port parameters have the newer form, from its model's description in
 * `models` (model code in decimal to the description's JSON text) and its firmware version.
 */
export function newPortParam(
  device: PortParamDevice | null | undefined,
  models: Record<string, string | null | undefined> | null | undefined,
): boolean {
  const modelCode = device?.modelCode ?? 0;
  if (modelCode === 0) return true;
  const text = isRecord(models) ? models[String(modelCode)] : undefined;
  if (typeof text !== 'string' || text === '') return false;
  let description: unknown;
  try {
    description = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isRecord(description)) return false;
  // A description without the list counts as one with an empty list.
  const defaults = Array.isArray(description.defaultSubDevice) ? description.defaultSubDevice : [];
  if (defaults.length === 0) {
    const old = modelCode === DeviceModelCode.Model260 || modelCode === DeviceModelCode.Model1;
    return old ? isNewerVersion(device?.softVer, 1, 3, 1018) : true;
  }
  if (defaults.length === 1) {
    const only: unknown = defaults[0];
    const virtual = isRecord(only) && only.modelCode === DeviceModelCode.Virtual_Model257;
    return virtual ? isNewerVersion(device?.softVer, 1, 1, 1024) : true;
  }
  return true;
}
