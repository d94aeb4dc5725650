/** Every call between the panel and the simulated host, in order, for the dev page and the tests. */

export type CallSource = 'DataModule' | 'OperateModule' | 'EventModule' | 'Host';

export interface HostCall {
  seq: number;
  /** Milliseconds since the page loaded. */
  at: number;
  module: CallSource;
  name: string;
  /** The arguments, callbacks shown as "[callback]". */
  args: unknown[];
  /** The values the host answered with, once it has. */
  answer?: unknown[];
}

type Listener = () => void;

const MASK = '******';
/** Fields of the host's weather request parameters that are credentials of the weather service. */
const WEATHER_SECRETS = ['accessKey', 'signature'];

/**
 * An answer as the call log may show it: the user's token and the weather service's key and
 * signature masked, as the panel's own log masks them. Everything else is shown as answered.
 */
export function loggableAnswer(name: string, answer: unknown[]): unknown[] {
  if (name === 'getAuth') return answer.map(() => MASK);
  if (name !== 'getWeatherParam') return answer;
  return answer.map((value) => {
    if (typeof value !== 'object' || value === null) return value;
    const masked: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const key of WEATHER_SECRETS) if (key in masked) masked[key] = MASK;
    return masked;
  });
}

function printable(value: unknown): unknown {
  if (typeof value === 'function') return '[callback]';
  if (value === undefined) return null;
  try {
    return structuredClone(value);
  } catch {
    return String(value);
  }
}

export class CallRecorder {
  private calls: HostCall[] = [];
  private listeners = new Set<Listener>();
  private seq = 0;
  private readonly started = Date.now();

  record(module: CallSource, name: string, args: unknown[]): HostCall {
    this.seq += 1;
    const call: HostCall = {
      seq: this.seq,
      at: Date.now() - this.started,
      module,
      name,
      args: args.map(printable),
    };
    this.calls = [...this.calls, call];
    this.notify();
    return call;
  }

  answered(call: HostCall, answer: unknown[]): void {
    const done = { ...call, answer: loggableAnswer(call.name, answer).map(printable) };
    this.calls = this.calls.map((c) => (c.seq === call.seq ? done : c));
    this.notify();
  }

  /** A snapshot that stays the same object until the next call, as `useSyncExternalStore` wants. */
  all(): HostCall[] {
    return this.calls;
  }

  clear(): void {
    this.calls = [];
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
