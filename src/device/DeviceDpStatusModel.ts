import type { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { DeviceDpSubStatusModel, hexByte, hexByteAt, hexValueAt } from '@/device/DeviceDpSubStatusModel';

/** Row type of status entries in the DP table. */
const STATUS_DP_TYPE = 1;

const DIGIT_0 = 48;
const DIGIT_9 = 57;

/**
 * A decoded DP status string: a connection digit, an id digit, "#", then the entries in hex. The
 * entries' ports come from the DP table; a string without ids has every entry on port 1.
 */
export class DeviceDpStatusModel {
  originStatus = '';
  /** False once the body ended inside an entry or held a character that is not hex. */
  valid = true;
  online = false;
  /** The connection digit, except that 2 reads as 0; 3 means the phone reaches the device over Bluetooth. */
  connType = 0;
  withDpId = false;
  statusArray: DeviceDpSubStatusModel[] = [];

  static fromStatusString(
    status: string | null | undefined,
    table: readonly BleDpDataModel[] = [],
  ): DeviceDpStatusModel {
    const model = new DeviceDpStatusModel();
    if (typeof status !== 'string' || status === '') return model;
    model.originStatus = status;
    const mark = status.indexOf('#');
    if (mark < 0) {
      // A text in no DP form still means the host has heard from the device.
      model.online = true;
      return model;
    }
    if (mark >= 1) {
      const c = status.charCodeAt(0);
      const digit = c >= DIGIT_0 && c <= DIGIT_9 ? c - DIGIT_0 : 0;
      model.online = digit > 0;
      model.connType = digit === 2 ? 0 : digit;
    }
    if (mark >= 2) model.withDpId = status[1] === '1';
    const end = status.indexOf('#', mark + 1);
    const body = status.slice(mark + 1, end < 0 ? status.length : end);
    if (model.withDpId) model.decodeStatusWithDpId(body, table);
    else model.decodeStatusWithoutDpId(body, table);
    return model;
  }

  /** Entries that each begin with their id byte. */
  decodeStatusWithDpId(body: string, table: readonly BleDpDataModel[]): void {
    const entries: DeviceDpSubStatusModel[] = [];
    const length = body.length;
    let p = 0;
    while (p < length) {
      const id = hexByteAt(body, p);
      const header = hexByteAt(body, p + 2);
      if (length - p < 4 || id < 0 || header < 0) {
        this.valid = false;
        break;
      }
      const entry = readEntry(body, p + 2, header);
      if (!entry) {
        this.valid = false;
        break;
      }
      const size = 2 + entry.size;
      entry.model.dpId = id;
      entry.model.dpStatus = body.slice(p, p + size);
      entry.model.dpPort = DeviceDpStatusModel.getDpPort(id, STATUS_DP_TYPE, entry.model.dpCode, table);
      entries.push(entry.model);
      p += size;
    }
    this.statusArray = entries;
  }

  /** Entries without ids: each id is looked up as a status row of its code on port 1. */
  decodeStatusWithoutDpId(body: string, table: readonly BleDpDataModel[]): void {
    const entries: DeviceDpSubStatusModel[] = [];
    const length = body.length;
    let p = 0;
    while (p < length) {
      const header = hexByteAt(body, p);
      const entry = header < 0 ? undefined : readEntry(body, p, header);
      if (!entry) {
        this.valid = false;
        break;
      }
      const id = DeviceDpStatusModel.getDpId(STATUS_DP_TYPE, entry.model.dpCode, 1, table) & 0xff;
      entry.model.dpId = id;
      entry.model.dpStatus = hexByte(id) + body.slice(p, p + entry.size);
      entry.model.dpPort = 1;
      entries.push(entry.model);
      p += entry.size;
    }
    this.statusArray = entries;
  }

  /** The id of the first row of that type, code and port, else 0. */
  static getDpId(dpType: number, dpCode: number, dpPort: number, table: readonly BleDpDataModel[]): number {
    for (const row of table) {
      if (row.dpType === dpType && row.dpCode === dpCode && row.dpPort === dpPort) return row.dpId;
    }
    return 0;
  }

  /** The port of the first row of that id, type and code, else 0. */
  static getDpPort(dpId: number, dpType: number, dpCode: number, table: readonly BleDpDataModel[]): number {
    for (const row of table) {
      if (row.dpId === dpId && row.dpType === dpType && row.dpCode === dpCode) return row.dpPort;
    }
    return 0;
  }
}

/**
 * The entry whose header byte stands at `at`, with the number of characters it takes from there
 * (header, code byte, value); undefined when the text ends inside it or a digit is not hex.
 */
function readEntry(
  text: string,
  at: number,
  header: number,
): { model: DeviceDpSubStatusModel; size: number } | undefined {
  const model = new DeviceDpSubStatusModel();
  let code: number;
  let value: number;
  let len = 1;
  let size = 2;
  if (header & 0x80) {
    const t = (header >> 2) & 31;
    len = (header & 3) + 1;
    let valueAt = at + 2;
    if (t === 31) {
      const extension = hexByteAt(text, at + 2);
      if (extension < 0) return undefined;
      code = extension + 39;
      valueAt += 2;
    } else {
      code = t + 8;
    }
    if (valueAt + 2 * len > text.length) return undefined;
    value = hexValueAt(text, valueAt, len);
    if (value < 0) return undefined;
    size = valueAt + 2 * len - at;
  } else {
    code = (header >> 4) & 7;
    value = header & 15;
  }
  model.statusType = code;
  model.dpCode = code;
  model.dpValue = value;
  model.dpLen = len;
  return { model, size };
}
