/** Inputs of the forms of the four required parts (desired position, schedule, education, experience). */
export interface RequiredPartFormProps<R> {
  /** The record to start from; a later one does not reset the form. */
  initial?: R;
  onSave: (record: R) => void;
  /** "Далее" in the wizard, "Сохранить" in the sheets. */
  saveText: string;
  /** Given in the sheets: adds the centred "Отменить". */
  onCancel?: () => void;
}

/** Inputs of the forms of the five optional parts. */
export interface OptionalPartFormProps<R> {
  initial?: R;
  /** None only when `clearable` and the user cleared the part. */
  onSave: (record: R | undefined) => void;
  saveText: string;
  /** "Пропустить" in the wizard, "Отменить" in the sheets. */
  secondaryText: string;
  onSecondary: () => void;
  /** True in the sheets: adds "Очистить" and lets the form save none. */
  clearable: boolean;
}

export const INCOMPLETE_MESSAGE = 'Заполните все поля';
