import { device } from '../device/device';

/** An alert with a title; the action runs once the user has dismissed it. */
export function alert(title: string, message: string, dismissed?: () => void): void {
  device.alert(title, message, dismissed);
}

/** A "Yes"/"No" question; the yes action runs only for "Yes", the cancel action for anything else. */
export function confirm(title: string, message: string, yes?: () => void, cancel?: () => void): void {
  device.confirm(title, message, yes, cancel);
}
