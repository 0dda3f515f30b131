// How a farm delivers its subscriptions (the delivery types of a profile's subscription).

export interface DeliveryTypeRow {
  id: number;
  /** A glyph of the icon font; no screen shows it. */
  icon: string;
  de: string;
  fr: string;
  it: string;
  en: string;
}

export const deliveryTypes: readonly DeliveryTypeRow[] = [
  {
    id: 1,
    icon: 'marker',
    de: 'Regionale Lieferung',
    fr: 'Livraison régionale',
    it: 'Consegna regionale',
    en: 'Regional Delivery',
  },
  {
    id: 2,
    icon: 'shipping',
    de: 'Schweiz-weit per Post',
    fr: "Suisse à l'échelle de livraison par la poste",
    it: 'Svizzera a livello di consegna a mezzo posta',
    en: 'Swiss Delivery via Post',
  },
  {
    id: 3,
    icon: 'home',
    de: 'Lieferung an die Haustüre',
    fr: 'Livraison à votre porte',
    it: 'Consegna a casa tua',
    en: 'Door Delivery',
  },
  {
    id: 4,
    icon: 'bullseye',
    de: 'Lieferung an Depot',
    fr: 'Livraison au dépôt',
    it: 'Consegna al deposito',
    en: 'Depot Delivery',
  },
];
