import { device } from '../device/device';

/** Calls back with the device's connection state once the bridge is ready. */
export function withConnection(completion: (online: boolean) => void): void {
  device.ready(() => completion(device.isOnline()));
}
