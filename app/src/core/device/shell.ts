interface ShellGlobals {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs inside one of the phone shells. The shells inject their bridge into the web
 * view before any of the app's code runs, so this is known at once, without loading the bridge's
 * library (a plain browser never loads it).
 */
export function isNativeShell(scope: ShellGlobals = globalThis as ShellGlobals): boolean {
  return (
    scope.Capacitor?.isNativePlatform?.() === true ||
    scope.androidBridge !== undefined ||
    scope.webkit?.messageHandlers?.bridge !== undefined
  );
}
