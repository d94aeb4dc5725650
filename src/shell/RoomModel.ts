function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** One room of the home, as the home record's `Rooms` lists it. */
export class RoomModel {
  rid = 0;
  roomName = '';
  /** The room's devices, as the host writes them. */
  devices = '';
  hid = 0;

  /** A room read from its JSON text; text that does not parse gives an empty room. */
  static modelFromJsonString(json: unknown): RoomModel {
    const room = new RoomModel();
    let source: unknown = json;
    if (typeof json === 'string') {
      try {
        source = JSON.parse(json);
      } catch {
        return room;
      }
    }
    if (typeof source !== 'object' || source === null) return room;
    const fields = source as Record<string, unknown>;
    room.rid = wholeNumber(fields.rid);
    room.roomName = typeof fields.roomName === 'string' ? fields.roomName : '';
    room.devices = typeof fields.devices === 'string' ? fields.devices : '';
    room.hid = wholeNumber(fields.hid);
    return room;
  }
}
