import { useEffect, useRef, useState } from 'react';
import { type MainDeviceStatusGroup, MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import {
  type AlertTexts,
  alertTextsOfPort,
  type BindFlags,
  channelModelCodes,
  CONSOLE_LANGUAGES,
  type ConsoleLanguage,
  decodeBindByte,
  fullPortDesc,
  isBatteryLow,
  isBound,
  NO_BIND_FLAGS,
  portDesc,
  sensorId,
  sensorModelCode,
  sensorModelName,
  stationAndCH1AlertTexts,
  type StationAndCH1AlertTexts,
  statusGroupByPort,
  warningByPort,
  type WarningSettings,
} from '@/device/useSettingUtil';
import { HomeUnitModel } from '@/shell/HomeUnitModel';
import { NativeUtil } from '@/shell/NativeUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import type { AlertText, MainDeviceInfo } from '@/store/MainDeviceInfoSlice';
import { useAppSelector } from '@/shell/StoreHooks';
import type { SubDeviceInfo } from '@/store/SubDeviceInfoSlice';

export type { AlertTexts, ConsoleLanguage, StationAndCH1AlertTexts, WarningSettings };

/** The main device's settings in decoded form, rebuilt on every render of the calling screen. */
export interface SettingView {
  textMap: Record<string, string>;
  unitModel: HomeUnitModel;
  mainDeviceInfo: MainDeviceInfo;
  subDeviceInfo: SubDeviceInfo;
  mainStatusModel: MainDeviceStatusModel;
  /** A fresh decode: screens change it and encode it to save; unsaved changes go with the render. */
  mainStatusParamModel: SkyvaneV1ParamModel;
  deviceAlerts: AlertText[];
  online: boolean;
  /** The console language set in the param string; undefined when the code is not one of `langs`. */
  selectLcdLang: ConsoleLanguage | undefined;
  langs: readonly ConsoleLanguage[];
  getWarningByPort: (port: number) => WarningSettings;
  /** The custom alert texts of that port only. */
  getAlerts: (port: number) => AlertTexts;
  getAlerts2: () => StationAndCH1AlertTexts;
  getStatusItemWidthPort: (port: number) => MainDeviceStatusGroup;
  /** False on the first render: the bind byte is read after it. */
  isBindSensors: (port: number) => boolean;
  isSensorBatteryLow: (port: number) => boolean;
  getSensorModelCode: (port: number) => number;
  getAttrSensorId: (port: number) => number;
  /** The sensor's model name from the host's model records; "" when it is not known. */
  getSendorModel: (port: number) => Promise<string>;
  getPortDesc: (port: number) => string;
  /** The whole channel-name text with the port's name replaced, for saving. */
  getFullPortDesc: (port: number, name: string) => string;
}

function hasEntries(models: unknown): models is Record<string, string> {
  return typeof models === 'object' && models !== null && Object.keys(models).length > 0;
}

/**
 * The channels' bind and battery flags from the record's attribute rows: none on the first render,
 * read after it; a record without a readable byte keeps the flags read before.
 */
export function useBindFlags(attributeKv: MainDeviceInfo['attributeKv']): BindFlags {
  const [bindFlags, setBindFlags] = useState(NO_BIND_FLAGS);
  useEffect(() => {
    setBindFlags((previous) => decodeBindByte(attributeKv, previous));
  }, [attributeKv]);
  return bindFlags;
}

export function useSetting(): SettingView {
  const unit = useAppSelector((state) => state.homeInfo.unit);
  const mainDeviceInfo = useAppSelector((state) => state.mainDeviceInfo);
  const subDeviceInfo = useAppSelector((state) => state.subDeviceInfo);
  const mainDeviceStatus = useAppSelector((state) => state.deviceStatus.mainDeviceStatus);

  // Model records of this screen's sensors, kept once the host gave some.
  const deviceModels = useRef<Record<string, string>>({});

  const attributeKv = mainDeviceInfo.attributeKv;
  const bindFlags = useBindFlags(attributeKv);

  const mainStatusModel = MainDeviceStatusModel.fromStatusString(mainDeviceStatus);
  const mainStatusParamModel = SkyvaneV1ParamModel.fromParamString(mainDeviceInfo.param ?? '');
  const alerts = mainDeviceInfo.alerts;
  const portDescribe = mainDeviceInfo.portDescribe;

  const getSendorModel = async (port: number): Promise<string> => {
    let models = deviceModels.current;
    if (!hasEntries(models)) {
      const codes = channelModelCodes(attributeKv);
      // A closed bridge never answers; there is nothing to wait for.
      if (codes.length === 0 || NativeUtil.APILevel < 1) return '';
      const answer: unknown = await NativeUtil.getDeviceModels(codes);
      if (hasEntries(answer)) deviceModels.current = answer;
      models = hasEntries(answer) ? answer : deviceModels.current;
    }
    return sensorModelName(models, sensorModelCode(attributeKv, port));
  };

  return {
    textMap: SkyvaneV1TextMap.textMap,
    unitModel: HomeUnitModel.fromUnitString(unit ?? ''),
    mainDeviceInfo,
    subDeviceInfo,
    mainStatusModel,
    mainStatusParamModel,
    deviceAlerts: alerts,
    online: mainStatusModel.isOnline,
    selectLcdLang: CONSOLE_LANGUAGES.find((lang) => lang.code === mainStatusParamModel.lcdLang),
    langs: CONSOLE_LANGUAGES,
    getWarningByPort: (port) => warningByPort(mainStatusParamModel, port),
    getAlerts: (port) => alertTextsOfPort(alerts, port),
    getAlerts2: () => stationAndCH1AlertTexts(alerts),
    getStatusItemWidthPort: (port) => statusGroupByPort(mainStatusModel, port),
    isBindSensors: (port) => isBound(bindFlags, port),
    isSensorBatteryLow: (port) => isBatteryLow(bindFlags, port),
    getSensorModelCode: (port) => sensorModelCode(attributeKv, port),
    getAttrSensorId: (port) => sensorId(attributeKv, port),
    getSendorModel,
    getPortDesc: (port) => portDesc(portDescribe, port),
    getFullPortDesc: (port, name) => fullPortDesc(portDescribe, port, name),
  };
}
