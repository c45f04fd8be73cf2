// Device identity and platform, as the native shell would report them.
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceIdentity {
  platform(): DevicePlatform;
  /** Stable per installation; random, never derived from the user. */
  uuid(): string;
  model(): string;
  appVersion(): string;
  /** True inside the native shell (recognised by its user-agent marker). */
  isNativeShell(): boolean;
}

export const NATIVE_SHELL_UA_MARKER = 'QuelvaRTApp/';
const UUID_KEY = 'quelvart.device-uuid';

export function createWebDevice(nav: Navigator = navigator, storage: Storage | undefined = globalThis.localStorage): DeviceIdentity {
  const ua = nav.userAgent;
  return {
    platform: () => (/iPad|iPhone|iPod/.test(ua) ? 'ios' : /Android/.test(ua) ? 'android' : 'web'),
    uuid: () => {
      let id = storage?.getItem(UUID_KEY) ?? '';
      if (!id) {
        id = crypto.randomUUID();
        storage?.setItem(UUID_KEY, id);
      }
      return id;
    },
    model: () => (/\(([^)]+)\)/.exec(ua)?.[1] ?? 'web').slice(0, 60),
    appVersion: () => '1.0.0',
    isNativeShell: () => ua.includes(NATIVE_SHELL_UA_MARKER),
  };
}

export function createFakeDevice(
  over: Partial<{ platform: DevicePlatform; uuid: string; model: string; native: boolean }> = {},
): DeviceIdentity {
  return {
    platform: () => over.platform ?? 'android',
    uuid: () => over.uuid ?? '00000000-0000-4000-8000-000000000001',
    model: () => over.model ?? 'Test Phone',
    appVersion: () => '1.0.0',
    isNativeShell: () => over.native ?? false,
  };
}
