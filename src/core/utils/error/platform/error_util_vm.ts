/** The platform error hook: on the mobile platforms there is nothing beyond the logger. */
export async function platformErrorHook(_error: unknown, _stackTrace?: string): Promise<void> {}
