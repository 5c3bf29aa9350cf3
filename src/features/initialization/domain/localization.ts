import { RU_DATE_LOCALE, setDateLocale } from '@/core/utils/datetime/date_pattern';

/** The interface is Russian whatever the device's language: dates format with the Russian locale data. */
export async function initializeLocalization(): Promise<void> {
  setDateLocale(RU_DATE_LOCALE);
}
