import { configureStore } from '@reduxjs/toolkit';
import deviceModel from './DeviceModelSlice';
import deviceStatus from './DeviceStatusSlice';
import extraParam from './ExtraParamSlice';
import homeDict from './HomeDictSlice';
import homeInfo from './HomeInfoSlice';
import mainDeviceInfo from './MainDeviceInfoSlice';
import agriProgramArr from './ProgramModelArrSlice';
import subDeviceInfo from './SubDeviceInfoSlice';
import weatherModel from './WeatherModelSlice';

const reducer = {
  homeInfo,
  mainDeviceInfo,
  subDeviceInfo,
  deviceStatus,
  deviceModel,
  homeDict,
  agriProgramArr,
  extraParam,
  weatherModel,
};

/** A store with every slice at its defaults; tests make their own. */
export function createQolvinRNStore() {
  return configureStore({
    reducer,
    // Host records are plain JSON; the checks only cost time on every status update.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const QolvinRNStore = createQolvinRNStore();

export type RootState = ReturnType<typeof QolvinRNStore.getState>;
export type AppDispatch = typeof QolvinRNStore.dispatch;
