import { configureStore } from '@reduxjs/toolkit';
import { handOverProgramArrAction } from '@/agri/Model321Util';
import { handOverStoreState } from '@/device/DeviceStatusOps';
import deviceModel from './DeviceModelSlice';
import deviceStatus from './DeviceStatusSlice';
import extraParam from './ExtraParamSlice';
import homeDict from './HomeDictSlice';
import homeInfo from './HomeInfoSlice';
import mainDeviceInfo from './MainDeviceInfoSlice';
import agriProgramArr, { updateProgramArr } from './ProgramModelArrSlice';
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

// The gateway helpers lie below the store and dispatch the program list's action into it.
handOverProgramArrAction(updateProgramArr);

/** A store with every slice at its defaults; tests make their own. */
export function createQolvinRNStore() {
  return configureStore({
    reducer,
    // Host records are plain JSON; the checks only cost time on every status update.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const QolvinRNStore = createQolvinRNStore();
// The device layer's status readers lie below the store; it hands them its state.
handOverStoreState(QolvinRNStore.getState);

export type RootState = ReturnType<typeof QolvinRNStore.getState>;
export type AppDispatch = typeof QolvinRNStore.dispatch;

export { useAppDispatch, useAppSelector } from '@/shell/StoreHooks';
