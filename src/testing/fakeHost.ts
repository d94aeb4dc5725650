import type { HostEventName, HostModules } from '@/shell/HostContract';

type Handler = (payload: unknown) => void;

export interface HostCall {
  module: 'DataModule' | 'OperateModule';
  op: string;
  args: unknown[];
}

/** Operations whose last argument is the host's answer callback. */
const ANSWERING = new Set([
  'getLanguageConfig',
  'getUIText',
  'getBaseUrl',
  'getAuth',
  'getHome',
  'getMainDevice',
  'getDeviceStatus',
  'getWarningCodeText',
  'getErrCodeText',
  'getDeviceIconUrl',
  'getDeviceDpConfig',
  'getSmartDeviceList',
  'getDevicesDpList',
  'fetchCustomData',
  'getBaseParam',
  'getDeviceModels',
  'getSmartPlanConfig',
  'getDict',
  'getStationWeatherData',
  'getWeatherParam',
  'requestPerm',
  'saveDeviceParam',
  'executeControlCode',
  'connectWifiCheck',
]);

/** Answers given at once: the callback's arguments, or a function of the call's arguments. */
export type AutoAnswers = Record<string, unknown[] | ((...args: unknown[]) => unknown[])>;

/**
 * A scriptable host for unit tests: records every call, answers at once what `auto` names and
 * keeps the other callbacks until the test answers them with `respond`.
 */
export class FakeHost {
  readonly calls: HostCall[] = [];
  private readonly waiting = new Map<string, Array<(...values: unknown[]) => void>>();
  private readonly listeners = new Map<string, Set<Handler>>();

  // Tests may change the answers between steps; `onCall` sees every call as it is made.
  constructor(
    readonly auto: AutoAnswers = {},
    private readonly onCall?: (call: HostCall) => void,
  ) {}

  /** The names of the operations called, in order. */
  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  /** Answers the oldest waiting call of `op`; false when none waits. */
  respond(op: string, ...values: unknown[]): boolean {
    const queue = this.waiting.get(op);
    const callback = queue?.shift();
    if (!callback) return false;
    callback(...values);
    return true;
  }

  emit(event: HostEventName, payload?: unknown): void {
    for (const handler of this.listeners.get(event) ?? []) handler(payload);
  }

  listenerCount(event: HostEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  private note(call: HostCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }

  modules(): HostModules {
    const module = (name: HostCall['module']) =>
      new Proxy(
        {},
        {
          get: (_target, op: string) => {
            return (...args: unknown[]) => {
              if (!ANSWERING.has(op)) {
                this.note({ module: name, op, args });
                return undefined;
              }
              const callback = args[args.length - 1] as (...values: unknown[]) => void;
              const callArgs = args.slice(0, -1);
              this.note({ module: name, op, args: callArgs });
              const answer = this.auto[op];
              if (answer) {
                callback(...(typeof answer === 'function' ? answer(...callArgs) : answer));
                return undefined;
              }
              const queue = this.waiting.get(op) ?? [];
              queue.push(callback);
              this.waiting.set(op, queue);
              return undefined;
            };
          },
        },
      );
    return {
      DataModule: module('DataModule') as HostModules['DataModule'],
      OperateModule: module('OperateModule') as HostModules['OperateModule'],
      EventModule: {
        addListener: (event, handler) => {
          const set = this.listeners.get(event) ?? new Set<Handler>();
          set.add(handler);
          this.listeners.set(event, set);
          return { remove: () => set.delete(handler) };
        },
      },
    };
  }
}
