/*
 * Reads the application's identity and the device's description from the Expo modules, replacing
 * null with an empty string, or with 0 for the API level.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { AndroidDeviceInfo, PackageInfo } from '../user_agent';

export async function readPackageInfo(): Promise<PackageInfo> {
  // A missing build number becomes '', which displayBuildNumber rejects with a FormatException.
  return {
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

export async function readDeviceInfo(): Promise<AndroidDeviceInfo> {
  return {
    release: Device.osVersion ?? '',
    sdkLevel: Device.platformApiLevel ?? 0,
    model: Device.modelName ?? '',
    manufacturer: Device.manufacturer ?? '',
  };
}
