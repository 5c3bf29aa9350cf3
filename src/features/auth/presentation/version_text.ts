import { readPackageInfo } from '@/features/initialization/domain/platform/device_info';
import { displayBuildNumber, type PackageInfo } from '@/features/initialization/domain/user_agent';

/** "version+build", with the build shown by the same rule as in the User-Agent; empty when unknown. */
export async function loadVersionText(read: () => Promise<PackageInfo> = readPackageInfo): Promise<string> {
  try {
    const info = await read();
    if (!info.version) return '';
    return `${info.version}+${displayBuildNumber(info.buildNumber)}`;
  } catch {
    return '';
  }
}
