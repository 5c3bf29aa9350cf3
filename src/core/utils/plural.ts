/**
 * The Russian plural ending of a count: `one` for 1, 21, 101; `few` for 2–4, 22–24; `many` for 0, 5–20,
 * 25–30. The teens are told by the count modulo 100, so 111–114 take `many` ("111 вакансий").
 */
export function pluralEnding(count: number, one: string, few: string, many: string): string {
  const n = Math.abs(Math.trunc(count));
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 14) return many;
  const last = n % 10;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
}
