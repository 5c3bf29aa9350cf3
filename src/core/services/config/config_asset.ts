import Constants from 'expo-constants';

/** The raw text of the configuration asset that the build shipped, or null when it shipped none. */
export async function readConfigAsset(): Promise<string | null> {
  const extra = Constants.expoConfig?.extra as { configAsset?: unknown } | undefined;
  return typeof extra?.configAsset === 'string' ? extra.configAsset : null;
}
