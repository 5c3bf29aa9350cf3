import type { AndroidDeviceInfo, PackageInfo } from '../user_agent';

// Dev-only fixed values: the web build has no installed package or Android device to ask.
export async function readPackageInfo(): Promise<PackageInfo> {
  return { packageName: 'ru.karvelo.app', version: '1.0.0', buildNumber: '1' };
}

export async function readDeviceInfo(): Promise<AndroidDeviceInfo> {
  return { release: 'web', sdkLevel: 0, model: 'browser', manufacturer: 'web' };
}
