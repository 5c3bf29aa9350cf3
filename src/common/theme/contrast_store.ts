import { createSettingStore } from './setting_store';

/** Whether the system asks for more contrast, as last read; listeners hear every change. */
export const contrastStore = createSettingStore();
