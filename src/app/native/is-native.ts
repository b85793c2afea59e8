interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/**
 * True inside the phone app, false in a desktop or test browser. The phone's bridge puts
 * `Capacitor` on window before the app starts, so this needs none of the plug-in code, which
 * the adapters load only on a phone.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}
