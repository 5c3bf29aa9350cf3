/** The ending of "секунд" for a count. The exceptions 11 and 10–19 look at the count itself, not at it modulo 100. */
export function secondsEnding(count: number): string {
  const last = count % 10;
  if (last === 1 && count !== 11) return 'у';
  if (last >= 2 && last <= 4 && !(count >= 10 && count <= 19)) return 'ы';
  return '';
}

export function resendCountdownText(seconds: number): string {
  return `Отправить код повторно можно через ${seconds} секунд${secondsEnding(seconds)}`;
}
