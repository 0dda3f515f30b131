// The kinds of sponsorship a farm offers (the type of a profile's sponsorship).

export interface SponsorshipTypeRow {
  id: number;
  /** A glyph of the icon font; no screen shows it. */
  icon: string;
  de: string;
  fr: string;
  it: string;
  en: string;
}

export const sponsorshipTypes: readonly SponsorshipTypeRow[] = [
  {
    id: 1,
    icon: 'tree',
    de: 'Baumpatenschaft',
    fr: "Adoption d'arbres",
    it: 'Adozione albero',
    en: 'Tree Sponsorship',
  },
  {
    id: 2,
    icon: 'paw',
    de: 'Tierpatenschaft',
    fr: 'Adopter un Animal',
    it: 'Adottare un animale',
    en: 'Animals Sponsorship',
  },
  {
    id: 3,
    icon: 'home',
    de: 'Betriebspatenschaft',
    fr: 'Opération de parrainage',
    it: 'Adottare di funzionamento',
    en: 'Farm Sponsorship',
  },
  {
    id: 4,
    icon: 'announcement',
    de: 'Auf Anfrage',
    fr: 'Sur demande',
    it: 'Su richiesta',
    en: 'On Request',
  },
];
