/** Keeps the screen on while something plays; each call may fail quietly where the device has no such control. */
export interface KeepAwakePort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}
