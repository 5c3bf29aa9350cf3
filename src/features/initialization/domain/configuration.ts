/*
 * Reads the configuration asset and loads it into the shared `appConfig`.
 */
import { appConfig } from '@/core/services/config/app_config';
import { readConfigAsset } from '@/core/services/config/config_asset';

export async function loadConfiguration(): Promise<void> {
  appConfig.load(await readConfigAsset());
}
