import { useMemo } from 'react';
import { DaylightTimeUtils } from '@/device/codec/DaylightTimeUtils';
import { FetchUtil } from '@/shell/FetchUtil';
import { HomeUnitModel } from '@/shell/HomeUnitModel';
import { NativeUtil } from '@/shell/NativeUtil';
import { RoomModel } from '@/shell/RoomModel';
import { useAppSelector } from '@/shell/StoreHooks';

const MINUTE_MS = 60000;

/** Currency symbols by the home record's `currency`; any other value shows "$". */
const CURRENCY_SYMBOLS: Record<number, string> = {
  0: '$',
  1: '￥',
  2: '$',
  3: '€',
  4: '￡',
  5: 'A$',
  6: 'CZK',
};

const NO_ROOMS: unknown[] = [];

/**
 * The home's id and version, and what the panel reads of the home. The operations that read the
 * store are hooks under their own names: call them only while a component draws, which is then drawn
 * again when the value changes.
 */
export class HomeUtil {
  /** The home's id; set from every stored home record. */
  static hid = 0;
  /** The last home version the panel knows. */
  static homeVersion = 0;

  /**
   * Takes the home version that a server write answered. The host is told unless the version is
   * exactly the next one, which the host reaches by itself.
   */
  static updateHomeVersion(newVersion: number): void {
    if (newVersion !== HomeUtil.homeVersion + 1) NativeUtil.notifyUpdateHomeInfo(HomeUtil.hid, newVersion);
    HomeUtil.homeVersion = newVersion;
  }

  /** The home shows times on the 24-hour clock. */
  static timeUnitIs24H(): boolean {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under the name its callers use
    return useAppSelector((state) => HomeUnitModel.fromUnitString(state.homeInfo.unit).timeUnit === 0);
  }

  /**
   * The home's current wall-clock date and time, from the server-corrected clock, the home's offset
   * in minutes and its DST rule. The result's local calendar fields (`getFullYear` … `getSeconds`)
   * read that wall clock, whatever the phone's own zone.
   */
  static getLocalDate(zoneOffset: number, zoneDst: string | null | undefined): Date {
    const base = Number.isFinite(zoneOffset) ? zoneOffset : 0;
    const offset = DaylightTimeUtils.offsetAt(zoneDst, base, FetchUtil.getCurDate().getTime());
    const wall = new Date(FetchUtil.getCurDate().getTime() + offset * MINUTE_MS);
    return new Date(
      wall.getUTCFullYear(),
      wall.getUTCMonth(),
      wall.getUTCDate(),
      wall.getUTCHours(),
      wall.getUTCMinutes(),
      wall.getUTCSeconds(),
      wall.getUTCMilliseconds(),
    );
  }

  static getHomeOwner(): boolean {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under the name its callers use
    return useAppSelector((state) => state.homeInfo.owner >= 1);
  }

  static getHomeRightCode(): boolean {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under the name its callers use
    return useAppSelector((state) => state.homeInfo.rightCode >= 1);
  }

  /** The symbol of the home's currency. */
  static getHomeCurrency(): string {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under the name its callers use
    const currency = useAppSelector((state) => state.homeInfo.currency);
    return CURRENCY_SYMBOLS[currency] ?? '$';
  }

  /** The home's rooms, in the record's order. */
  static getRooms(): RoomModel[] {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under the name its callers use
    const rooms: unknown = useAppSelector((state) => state.homeInfo.Rooms);
    const list = Array.isArray(rooms) ? rooms : NO_ROOMS;
    // eslint-disable-next-line react-hooks/rules-of-hooks -- as above
    return useMemo(() => list.map((room) => RoomModel.modelFromJsonString(room)), [list]);
  }

  /** The host app is one of the newer-style apps (app codes 1 and 3). */
  static isNewStyle(): boolean {
    return FetchUtil.appCode === 1 || FetchUtil.appCode === 3;
  }
}
