// Search text is compared without regard to case, accents or punctuation: "Zürich", "ZURICH" and
// "zurich" are one place, "St.Gallen" and "St. Gallen" too.

const LIGATURES: Readonly<Record<string, string>> = { ß: 'ss', æ: 'ae', œ: 'oe', ø: 'o', ł: 'l' };

export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[ßæœøł]/g, (ch) => LIGATURES[ch])
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}
