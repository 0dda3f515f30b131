// How an address from the device geocoder is written in the region filter's field.

export interface AddressParts {
  street?: string | null;
  streetNumber?: string | null;
  postalCode?: string | null;
  city?: string | null;
}

const present = (part: string | null | undefined): part is string =>
  typeof part === 'string' && part.trim() !== '';

/** "Bundesplatz 3, 3011 Bern"; missing parts are left out, and nothing at all gives "". */
export function formatAddress({ street, streetNumber, postalCode, city }: AddressParts): string {
  const join = (...parts: (string | null | undefined)[]) =>
    parts
      .filter(present)
      .map((part) => part.trim())
      .join(' ');
  const streetLine = join(street, streetNumber);
  const placeLine = join(postalCode, city);
  return [streetLine, placeLine].filter((line) => line !== '').join(', ');
}
