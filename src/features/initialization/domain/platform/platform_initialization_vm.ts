/** The platform hook run first at startup; the mobile platforms need nothing here. */
export async function platformPreInitialization(): Promise<void> {}
