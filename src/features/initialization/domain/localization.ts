import { RU_DATE_LOCALE, setDateLocale } from '@/core/utils/datetime/date_pattern';

/**
 * The interface is Russian whatever the device's language, and there is no saved locale to look up: the
 * date formats get the Russian month names (a few hundred bytes, no date library on the start path).
 */
export async function initializeLocalization(): Promise<void> {
  setDateLocale(RU_DATE_LOCALE);
}
