import type { FetchUtil } from '@/shell/FetchUtil';
import type { HostCall } from '../../devhost/host/CallRecorder';

/** What the harness page offers the tests on `window.__harness`. */
export interface Harness {
  FetchUtil: typeof FetchUtil;
  /** The simulated host's recorded calls of one name. */
  calls(name: string): HostCall[];
  ready: boolean;
}
