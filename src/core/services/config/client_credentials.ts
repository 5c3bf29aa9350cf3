import { appConfig, type AppConfig } from './app_config';

/** The app's OAuth client, sent with the token exchanges. */
export interface ClientCredentials {
  readonly clientId: string;
  readonly clientSecret: string;
}

/** Reads the client from the configuration; a missing key fails, and with it whoever asked. */
export function clientCredentials(config: Pick<AppConfig, 'get'> = appConfig): ClientCredentials {
  return { clientId: config.get('ANDROID_CLIENT_ID'), clientSecret: config.get('ANDROID_CLIENT_SECRET') };
}
