export interface PackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AndroidDeviceInfo {
  release: string;
  sdkLevel: number;
  model: string;
  manufacturer: string;
}

export class FormatException extends Error {
  override name = 'FormatException';
}

/** Store builds number from 1001 on; the visible build number drops that offset (1000 itself stays). */
export function displayBuildNumber(buildNumber: string): string {
  if (!/^[+-]?\d+$/.test(buildNumber.trim())) {
    throw new FormatException(`Build number is not an integer: ${JSON.stringify(buildNumber)}`);
  }
  const value = Number.parseInt(buildNumber, 10);
  return value > 1000 ? String(value - 1000) : buildNumber;
}

/** package/version+build; Android release (SDK-level; model; manufacturer) */
export function buildUserAgent(app: PackageInfo, device: AndroidDeviceInfo): string {
  return (
    `${app.packageName}/${app.version}+${displayBuildNumber(app.buildNumber)};` +
    ` Android ${device.release} (SDK-${device.sdkLevel}; ${device.model}; ${device.manufacturer})`
  );
}
