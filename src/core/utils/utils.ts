function isUpperCaseLetter(c: string): boolean {
  return c === c.toUpperCase() && c !== c.toLowerCase();
}

export const Utils = {
  /** fullDay → FULL_DAY; each upper-case letter after the first character starts a new word. */
  enumToScreamingSnake(member: string | null | undefined): string | null {
    if (member === null || member === undefined) return null;
    const chars = [...member];
    if (chars.length === 0) return '';
    let out = chars[0].toUpperCase();
    for (const c of chars.slice(1)) out += isUpperCaseLetter(c) ? `_${c}` : c.toUpperCase();
    return out;
  },

  /** An empty list gives null, so the query parameter is left out; absent members are dropped. */
  listEnumToScreamingSnake(members: readonly (string | null | undefined)[]): string[] | null {
    if (members.length === 0) return null;
    return members
      .map((member) => Utils.enumToScreamingSnake(member))
      .filter((text): text is string => text !== null);
  },
};
