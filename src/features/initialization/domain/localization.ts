import { ru } from 'date-fns/locale/ru';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

/** The interface is Russian whatever the device's language: dates format with the Russian locale. */
export async function initializeLocalization(): Promise<void> {
  setDefaultOptions({ locale: ru });
}
