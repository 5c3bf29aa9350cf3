// Imports nothing: the build (app.config.ts) reads this file too, to ship only these settings.

/** The settings of the deployment file that the app reads, shipped as they are. */
export const SHIPPED_CONFIG_KEYS = [
  'PROD_DOMAIN',
  'DEV_DOMAIN',
  'ANDROID_CLIENT_ID',
  'ANDROID_CLIENT_SECRET',
  'PRIVACY_POLICY_LINK',
  'USER_AGREEMENT_LINK',
  'ACCOUNT_DELETION_LINK',
  'VETERAN_ASSOCIATION_LINK',
] as const;

/** The deployment file's debug key; it is never shipped, only its hash. */
export const DEBUG_ACCESS_KEY = 'DEBUG_ACCESS_KEY';

/** The shipped setting that holds the debug key's salted hash (see debug_key_hash.ts). */
export const DEBUG_ACCESS_KEY_HASH = 'DEBUG_ACCESS_KEY_HASH';
