import { pluralEnding } from '@/core/utils/plural';

/** "секунд" with the ending for the count: "1 секунду", "2 секунды", "5 секунд". */
export function secondsText(count: number): string {
  return `${count} секунд${pluralEnding(count, 'у', 'ы', '')}`;
}

export function resendCountdownText(seconds: number): string {
  return `Отправить код повторно можно через ${secondsText(seconds)}`;
}
