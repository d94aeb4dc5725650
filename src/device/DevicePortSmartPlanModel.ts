/** One port's record in a device's smart-plan list, as the server stores it. */
export interface SmartPlanConfigDict {
  /** 1 open, 0 closed. */
  open: number;
  target: unknown[];
}

/** One port's entry of a device's smart-plan list. */
export class DevicePortSmartPlanModel {
  origin = '';
  open = false;
  target: unknown[] = [];

  /** A record without keys (or no record) gives a closed plan; `forceClosed` closes any plan. */
  static fromConfigDict(dict: unknown, forceClosed = false): DevicePortSmartPlanModel {
    const model = new DevicePortSmartPlanModel();
    if (typeof dict !== 'object' || dict === null || Object.keys(dict).length === 0) return model;
    const record = dict as { open?: unknown; target?: unknown };
    model.open = forceClosed ? false : (record.open ?? 0) === 1;
    model.target = Array.isArray(record.target) ? record.target : [];
    return model;
  }

  toConfigDict(): SmartPlanConfigDict {
    return { open: this.open ? 1 : 0, target: this.target };
  }
}
