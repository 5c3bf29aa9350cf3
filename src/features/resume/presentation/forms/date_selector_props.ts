import { useEffect, useState } from 'react';

import { DateTimeFormat } from '@/core/utils/datetime/date_time_format';

import { DateTextController } from './date_text_controller';

export interface DateSelectorProps {
  /** Called with the picked date (not when the picker is dismissed). */
  onChanged: (date: Date) => void;
  initialDate?: Date;
  label: string;
  /** Shows a small clear icon at the end of the field. */
  onClear?: () => void;
  /** The caller's text; the selector makes its own when none is given. */
  controller?: DateTextController;
}

export const FIRST_DATE = new Date(1900, 0, 1);

/** Today at the end of the day in local time: the last date the picker offers. */
export function lastDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
}

export const shortDate = (date: Date) => DateTimeFormat.yMd(date);

/**
 * The selector's controller: the given one or its own, starting from the initial date. It is
 * released when the selector goes away, the caller's one too.
 */
export function useDateController(props: DateSelectorProps): DateTextController {
  const [controller] = useState(() => {
    const own = props.controller ?? new DateTextController();
    if (props.initialDate) own.setText(shortDate(props.initialDate));
    return own;
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
