/**
 * The interface is Russian whatever the device's language, and there is no saved locale to look up:
 * every date format passes the Russian locale itself (core/utils/datetime, the resume's formats), so no
 * global default is set here and the start does not load the date library for it.
 */
export async function initializeLocalization(): Promise<void> {}
