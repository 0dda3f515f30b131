// Product and offer categories of the categories filter. A row is offered by the picker of the
// search type its `searchType` names; the rows marked 5 group event kinds that no search offers.
// The `category` and `label` lists tell the backend which of its own numbers a row stands for; the
// app sends only the row's `id`.

/** Search types that have a categories filter. */
export type CategorySearchType = 'farms' | 'restaurants' | 'holidays' | 'rooms';

/** The marker of rows that belong to no search type. */
export const UNOFFERED_CATEGORY = 5;

/**
 * The fields both kinds of row share. Unlike the month rows there is no `en` name, so code that
 * indexes a row by locale has to choose another language when the locale is English.
 */
interface CategoryNames {
  /**
   * Unique across the whole catalogue; numbering does not restart for each search type. As this is
   * the number that gets sent, renumbering a row changes what an existing choice means.
   */
  id: number;
  de: string;
  fr: string;
  it: string;
}

/** A "farms" row: it groups product category numbers. */
export interface ProductCategoryRow extends CategoryNames {
  /**
   * A single literal, so that it can serve as the discriminant: after a check for 'farms' the
   * compiler knows the row has `category` and no declared `label`.
   */
  searchType: 'farms';
  /**
   * Lists may overlap, so a product number does not lead back to one row: 15 stands both in row 1
   * (Obst) and in row 14 (Nüsse / Pilze / Beeren).
   */
  category: readonly number[];
}

/** Every other row: it groups label numbers. */
export interface LabelCategoryRow extends CategoryNames {
  /**
   * Works out to 'restaurants', 'holidays', 'rooms' or the literal number 5. A search type added
   * to `CategorySearchType` is accepted here without an edit, and so becomes a label row unless it
   * is excluded too.
   */
  searchType: Exclude<CategorySearchType, 'farms'> | typeof UNOFFERED_CATEGORY;
  /**
   * Label numbers repeat within and across search types. Label 472 is in rows 24 and 25, both
   * holidays, while 476 is in row 19 for restaurants and in row 32 for rooms. Product numbers and
   * label numbers are separate lists: 28 is a product number in row 28 and a label number in rows
   * 19 and 31, so never compare one kind with the other.
   */
  label: readonly number[];
}

/**
 * A union told apart by `searchType`. Code that needs the numbers must narrow first, since
 * `category` exists only on farms rows and `label` only on the others.
 */
export type OfferCategory = ProductCategoryRow | LabelCategoryRow;

/**
 * Array order is the order a picker shows, because the filter below keeps it. The rows of one
 * search type need not be neighbours: farms has ids 1 to 18, then 28, 29 and 51, so wine and
 * spirits follow the sweets and garden products come last. Rows 41 to 50 write the marker as a
 * plain 5; the row type ties that to `UNOFFERED_CATEGORY`, so changing the constant alone stops
 * these rows from compiling.
 */
export const offerCategories: readonly OfferCategory[] = [
  {
    id: 1,
    searchType: 'farms',
    de: 'Obst / Obstprodukte',
    fr: 'Fruits / Produits à base de fruits',
    it: 'Frutta / Prodotti di frutta',
    category: [14, 15, 17],
  },
  {
    id: 2,
    searchType: 'farms',
    de: 'Gemüse / Gemüseprodukte',
    fr: 'Légumes/ Produits à base de légumes',
    it: 'Verdura / Prodotti di verdura',
    category: [2, 3, 9],
  },
  {
    id: 3,
    searchType: 'farms',
    de: 'Milchprodukte',
    fr: 'Produits à base de lait',
    it: 'Latticini',
    category: [7, 21, 22, 23],
  },
  {
    id: 4,
    searchType: 'farms',
    de: 'Brot / Backwaren',
    fr: 'Boulangerie et pâtisseries',
    it: 'Pane / Prodotti da forno o pasticceria',
    category: [19],
  },
  { id: 5, searchType: 'farms', de: 'Fleisch', fr: 'Viande', it: 'Carne', category: [26, 27] },
  {
    id: 6,
    searchType: 'farms',
    de: 'Softgetränke, Saft, Sirup',
    fr: 'Boissons gazeuses, jus, sirop',
    it: 'Soft drinks, succhi di frutta, sciroppo',
    category: [31],
  },
  { id: 7, searchType: 'farms', de: 'Eier', fr: 'Oeufs', it: 'Uova', category: [25] },
  { id: 8, searchType: 'farms', de: 'Fische', fr: 'Poissons', it: 'Pesce', category: [69] },
  {
    id: 9,
    searchType: 'farms',
    de: 'Getreide / Teigwaren',
    fr: 'Produits céréaliers / Pâtes',
    it: 'Prodotti di cereali / paste',
    category: [20],
  },
  { id: 10, searchType: 'farms', de: 'Honig', fr: 'Miel', it: 'Miele', category: [32] },
  {
    id: 11,
    searchType: 'farms',
    de: 'Kräuter',
    fr: 'Herbes',
    it: 'Erbe aromtiche',
    category: [12, 13],
  },
  {
    id: 12,
    searchType: 'farms',
    de: 'Kartoffeln',
    fr: 'Pommes de terre',
    it: 'Patate',
    category: [1],
  },
  {
    id: 13,
    searchType: 'farms',
    de: 'Konfitüren',
    fr: 'Confitures',
    it: 'Marmellate',
    category: [70],
  },
  {
    id: 14,
    searchType: 'farms',
    de: 'Nüsse / Pilze / Beeren',
    fr: 'Noix / Champignons/ Baies',
    it: 'Noci / Funghi / Bacche',
    category: [10, 11, 16, 15],
  },
  {
    id: 15,
    searchType: 'farms',
    de: 'Öl / Essig / Saucen',
    fr: 'Huiles / Vinaigre / Sauces',
    it: 'Olii da cucina / Aceto / Salse',
    category: [18],
  },
  {
    id: 16,
    searchType: 'farms',
    de: 'Eingemachtes',
    fr: 'Conserves',
    it: 'Conserve',
    category: [75],
  },
  {
    id: 17,
    searchType: 'farms',
    de: 'Glacé / Sorbet',
    fr: 'Glaces / Sorbets',
    it: 'Gelati / sorbetti',
    category: [24],
  },
  { id: 18, searchType: 'farms', de: 'Süsswaren', fr: 'Confiserie', it: 'Dolci', category: [33] },
  {
    id: 19,
    searchType: 'restaurants',
    de: 'Hof-Gastronomie',
    fr: 'Restauration à la ferme',
    it: 'Restauration à la ferme',
    label: [11, 20, 21, 28, 29, 476, 477, 478, 479, 480, 481, 482, 483, 484],
  },
  {
    id: 20,
    searchType: 'restaurants',
    de: 'Restaurant',
    fr: 'Restaurant',
    it: 'Ristorante',
    label: [497, 498, 511],
  },
  { id: 21, searchType: 'restaurants', de: 'Bar', fr: 'Bar', it: 'Bar', label: [500] },
  {
    id: 22,
    searchType: 'restaurants',
    de: 'Besenbeiz',
    fr: 'Carnotzet',
    it: 'Grotto',
    label: [499],
  },
  {
    id: 23,
    searchType: 'holidays',
    de: 'Bed & Breakfast',
    fr: 'Bed & Breakfast',
    it: 'Bed & Breakfast',
    label: [652],
  },
  {
    id: 24,
    searchType: 'holidays',
    de: 'Ferien',
    fr: 'Vacances',
    it: 'Vacanze',
    label: [475, 467, 468, 469, 470, 471, 472, 473, 474, 679],
  },
  {
    id: 25,
    searchType: 'holidays',
    de: 'Wellness',
    fr: 'Wellness',
    it: 'Welness',
    label: [423, 472, 417, 418, 419, 420, 421],
  },
  { id: 26, searchType: 'holidays', de: 'Hotel', fr: 'Hotel', it: 'Hotel', label: [678] },
  {
    id: 27,
    searchType: 'holidays',
    de: 'Schlaf im Stroh',
    fr: 'Aventure sur la Paille',
    it: 'Schlaf im Stroh',
    label: [679],
  },
  {
    id: 28,
    searchType: 'farms',
    de: 'Wein, Bier',
    fr: 'Vin, bière',
    it: 'Vino, Birra',
    category: [28, 30],
  },
  {
    id: 29,
    searchType: 'farms',
    de: 'Spirituosen',
    fr: 'Spiritueux',
    it: 'Spirits',
    category: [29],
  },
  { id: 30, searchType: 'rooms', de: 'Burestübli', fr: 'Carnotzet', it: 'Burestübli', label: [11] },
  {
    id: 31,
    searchType: 'rooms',
    de: 'Partyraum',
    fr: 'Local de fêtes',
    it: 'Locale per feste',
    label: [28],
  },
  {
    id: 32,
    searchType: 'rooms',
    de: 'Heubühne',
    fr: 'Grenier à foin',
    it: 'Palcoscenico',
    label: [476],
  },
  { id: 33, searchType: 'rooms', de: 'Keller', fr: 'Cave', it: 'Cantina', label: [477] },
  {
    id: 34,
    searchType: 'rooms',
    de: 'Partyzelt',
    fr: 'Tente pour fêtes',
    it: 'Tendone per feste',
    label: [478],
  },
  { id: 35, searchType: 'rooms', de: 'Remise', fr: 'Remise', it: 'Rimessa', label: [479] },
  { id: 36, searchType: 'rooms', de: 'Saal', fr: 'Salle', it: 'Salone', label: [480] },
  { id: 37, searchType: 'rooms', de: 'Scheune', fr: 'Grange', it: 'Fienile', label: [481] },
  { id: 38, searchType: 'rooms', de: 'Stall', fr: 'Etable / Ecurie', it: 'Stalla', label: [482] },
  { id: 39, searchType: 'rooms', de: 'Tenn', fr: 'Aire de battage', it: 'Aia', label: [483] },
  {
    id: 40,
    searchType: 'rooms',
    de: 'Andere Räumlichkeiten',
    fr: 'Autres locaux',
    it: 'Altri locali',
    label: [484],
  },
  {
    id: 41,
    searchType: 5,
    de: 'Firmenanlass',
    fr: "Fête d'entreprise",
    it: 'Evento per ditte',
    label: [486],
  },
  { id: 42, searchType: 5, de: 'Geburtstag', fr: 'Anniversaire', it: 'Compleanno', label: [487] },
  {
    id: 43,
    searchType: 5,
    de: 'Gesellschaftsanlässe',
    fr: 'Evénements socials',
    it: 'Ricevimenti',
    label: [488],
  },
  { id: 44, searchType: 5, de: 'Hochzeit', fr: 'Mariage', it: 'Matrimonio', label: [489] },
  { id: 45, searchType: 5, de: 'Taufe', fr: 'Baptême', it: 'Battesimo', label: [490] },
  {
    id: 46,
    searchType: 5,
    de: 'Vereinsanlässe',
    fr: 'Evénements associatifs',
    it: 'Eventi associativi',
    label: [491],
  },
  {
    id: 47,
    searchType: 5,
    de: 'Andere Events',
    fr: 'Autres événements',
    it: 'Altri eventi',
    label: [492],
  },
  {
    id: 48,
    searchType: 5,
    de: 'Hoffest',
    fr: 'Fête de la ferme',
    it: "Festa dell'azienda agricola",
    label: [555],
  },
  { id: 49, searchType: 5, de: 'Fest', fr: 'Fête', it: 'Festa', label: [556] },
  { id: 50, searchType: 5, de: 'Markt', fr: 'Marché', it: 'Mercato', label: [557] },
  {
    id: 51,
    searchType: 'farms',
    de: 'Gartenprodukte / Setzlinge',
    fr: 'Produits de jardin / Les plants',
    it: 'Garden Products / Piantine',
    category: [5],
  },
];

/** The rows a search type's categories picker offers, in catalogue order. */
export function categoriesFor(searchType: string): OfferCategory[] {
  // The strict comparison keeps the rows marked 5 out for every argument: the parameter is a
  // string, and even '5' is not equal to the number 5. 'rooms' gives the rows 30 to 40,
  // 'restaurants' 19 to 22, and a type without categories, such as 'markets', gives an empty array
  // rather than an error. Each call builds a new array around the same shared row objects, so
  // compare rows or ids between calls, not the arrays.
  return offerCategories.filter((row) => row.searchType === searchType);
}
