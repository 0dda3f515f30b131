// The reference collections behind the farm profile: cultures, animals, product categories and
// labels, one `ReferenceEntry` per row. Label ids and the product category numbers come from the
// app's own catalogues, so the backend can never offer an id the app does not know.
import { labels } from '../../app/collections/labels';
import { offerCategories, type LabelCategoryRow } from '../../app/collections/offerCategories';

/**
 * One row with its name in German, French and Italian. The id is text in every collection, even
 * where the source tables number their rows, so it has to be compared as text: culture 4 is found
 * as '4', the form in which the showcase farm lists it.
 */
export interface ReferenceEntry {
  _id: string;
  namede: string;
  namefr: string;
  nameit: string;
}

/**
 * The position decides the language. All three are plain strings, so the compiler doesn't notice
 * two names in swapped order.
 */
type Names = [de: string, fr: string, it: string];

/**
 * Turns compact table rows into entries, one for one and in the given order. Ids aren't checked
 * for duplicates, so each table has to keep its own unique.
 */
function entries(
  rows: readonly (readonly [id: string | number, names: Names])[],
): ReferenceEntry[] {
  // For example [4, ['Kartoffeln', 'Pommes de terre', 'Patate']] becomes _id '4' with namede
  // 'Kartoffeln', namefr 'Pommes de terre' and nameit 'Patate'.
  return rows.map(([id, [de, fr, it]]) => ({
    _id: String(id),
    namede: de,
    namefr: fr,
    nameit: it,
  }));
}

/**
 * The ids are written out and don't follow from the position, so moving a row changes only the
 * list order. Renumbering one changes what farms carrying that id refer to, such as the showcase
 * farm with '4', '5', '6', '7', '10' and '11'.
 */
export const cultures: readonly ReferenceEntry[] = entries([
  [1, ['Ackerbau', 'Grandes cultures', 'Campicoltura']],
  [2, ['Brotgetreide', 'Céréales panifiables', 'Cereali panificabili']],
  [3, ['Futtergetreide', 'Céréales fourragères', 'Cereali da foraggio']],
  [4, ['Kartoffeln', 'Pommes de terre', 'Patate']],
  [5, ['Gemüsebau', 'Culture maraîchère', 'Orticoltura']],
  [6, ['Obstbau', 'Arboriculture fruitière', 'Frutticoltura']],
  [7, ['Hochstammobst', 'Arbres fruitiers haute-tige', 'Alberi da frutto ad alto fusto']],
  [8, ['Beeren', 'Petits fruits', 'Bacche']],
  [9, ['Rebbau', 'Viticulture', 'Viticoltura']],
  [10, ['Kräuter', 'Herbes aromatiques', 'Erbe aromatiche']],
  [11, ['Naturwiesen', 'Prairies naturelles', 'Prati naturali']],
  [12, ['Kunstwiesen', 'Prairies temporaires', 'Prati artificiali']],
  [13, ['Weiden', 'Pâturages', 'Pascoli']],
  [14, ['Alpwirtschaft', 'Économie alpestre', 'Economia alpestre']],
  [15, ['Mais', 'Maïs', 'Mais']],
  [16, ['Raps', 'Colza', 'Colza']],
  [17, ['Sonnenblumen', 'Tournesol', 'Girasole']],
  [18, ['Zuckerrüben', 'Betteraves sucrières', 'Barbabietole da zucchero']],
  [19, ['Hülsenfrüchte', 'Légumineuses', 'Leguminose']],
  [20, ['Kastanien', 'Châtaignes', 'Castagne']],
  [21, ['Nüsse', 'Noix', 'Noci']],
  [22, ['Pilzzucht', 'Culture de champignons', 'Coltivazione di funghi']],
  [23, ['Blumen', 'Fleurs', 'Fiori']],
  [24, ['Setzlinge', 'Plantons', 'Piantine']],
]);

/**
 * Numbered independently of the cultures: '4' means Kälber here but Kartoffeln there, so an id has
 * a meaning only together with its collection.
 */
export const animals: readonly ReferenceEntry[] = entries([
  [1, ['Milchkühe', 'Vaches laitières', 'Vacche da latte']],
  [2, ['Mutterkühe', 'Vaches allaitantes', 'Vacche madri']],
  [3, ['Rinder', 'Génisses', 'Manze']],
  [4, ['Kälber', 'Veaux', 'Vitelli']],
  [5, ['Schweine', 'Porcs', 'Maiali']],
  [6, ['Schafe', 'Moutons', 'Pecore']],
  [7, ['Ziegen', 'Chèvres', 'Capre']],
  [8, ['Pferde', 'Chevaux', 'Cavalli']],
  [9, ['Esel', 'Ânes', 'Asini']],
  [10, ['Legehennen', 'Poules pondeuses', 'Galline ovaiole']],
  [11, ['Masthühner', 'Poulets de chair', 'Polli da ingrasso']],
  [12, ['Enten', 'Canards', 'Anatre']],
  [13, ['Gänse', 'Oies', 'Oche']],
  [14, ['Truten', 'Dindes', 'Tacchini']],
  [15, ['Kaninchen', 'Lapins', 'Conigli']],
  [16, ['Bienen', 'Abeilles', 'Api']],
  [17, ['Lamas und Alpakas', 'Lamas et alpagas', 'Lama e alpaca']],
  [18, ['Wasserbüffel', 'Buffles', 'Bufali']],
  [19, ['Damhirsche', 'Daims', 'Daini']],
  [20, ['Fische', 'Poissons', 'Pesci']],
]);

// Names of the product category numbers that the "farms" rows of the categories catalogue group.
const productCategoryNames: Readonly<Record<number, Names>> = {
  1: ['Kartoffeln', 'Pommes de terre', 'Patate'],
  2: ['Gemüse', 'Légumes', 'Verdura'],
  3: ['Salate', 'Salades', 'Insalate'],
  5: ['Setzlinge und Jungpflanzen', 'Plantons et jeunes plants', 'Piantine'],
  7: ['Milch', 'Lait', 'Latte'],
  9: ['Gemüseprodukte', 'Produits à base de légumes', 'Prodotti di verdura'],
  10: ['Nüsse', 'Noix', 'Noci'],
  11: ['Pilze', 'Champignons', 'Funghi'],
  12: ['Frische Kräuter', 'Herbes fraîches', 'Erbe fresche'],
  13: ['Kräutertee und Gewürze', 'Tisanes et épices', 'Tisane e spezie'],
  14: ['Obst', 'Fruits', 'Frutta'],
  15: ['Beeren', 'Baies', 'Bacche'],
  16: ['Kastanien', 'Châtaignes', 'Castagne'],
  17: ['Obstprodukte', 'Produits à base de fruits', 'Prodotti di frutta'],
  18: ['Öl, Essig und Saucen', 'Huiles, vinaigres et sauces', 'Olio, aceto e salse'],
  19: ['Brot und Backwaren', 'Pain et pâtisseries', 'Pane e prodotti da forno'],
  20: ['Getreide, Mehl und Teigwaren', 'Céréales, farine et pâtes', 'Cereali, farina e pasta'],
  21: ['Käse', 'Fromage', 'Formaggio'],
  22: ['Joghurt und Quark', 'Yogourt et séré', 'Yogurt e quark'],
  23: ['Butter und Rahm', 'Beurre et crème', 'Burro e panna'],
  24: ['Glacé und Sorbet', 'Glaces et sorbets', 'Gelati e sorbetti'],
  25: ['Eier', 'Oeufs', 'Uova'],
  26: ['Frischfleisch', 'Viande fraîche', 'Carne fresca'],
  27: ['Wurstwaren und Trockenfleisch', 'Charcuterie et viande séchée', 'Salumi e carne secca'],
  28: ['Wein', 'Vin', 'Vino'],
  29: ['Spirituosen', 'Spiritueux', 'Distillati'],
  30: ['Bier', 'Bière', 'Birra'],
  31: ['Süssmost, Säfte und Sirup', 'Cidre doux, jus et sirops', 'Sidro, succhi e sciroppi'],
  32: ['Honig', 'Miel', 'Miele'],
  33: ['Süsswaren', 'Confiserie', 'Dolciumi'],
  69: ['Fisch', 'Poisson', 'Pesce'],
  70: ['Konfitüre', 'Confiture', 'Marmellata'],
  75: ['Eingemachtes', 'Conserves', 'Conserve'],
};

/** Every product category number that a "farms" row of the categories catalogue groups. */
export const productCategoryNumbers: readonly number[] = [
  ...new Set(offerCategories.flatMap((row) => (row.searchType === 'farms' ? row.category : []))),
].sort((a, b) => a - b);

/**
 * Built once when the module loads, in the ascending order of the numbers. The catalogue decides
 * which rows exist: a name in the table above whose number no "farms" row groups is left out
 * without an error.
 */
export const categories: readonly ReferenceEntry[] = entries(
  productCategoryNumbers.map((id) => {
    // The Record type promises names for any number, but the table has gaps. Looking up 4, for
    // instance, gives undefined at run time.
    const names = productCategoryNames[id];
    // Thrown while the module is being evaluated, so a newly catalogued number without names stops
    // the import at once and the message tells which number to add.
    if (!names) throw new Error(`Product category ${id} of the catalogue has no name`);
    // Types the pair as a fixed two-element tuple, the row shape that entries takes.
    return [id, names] as const;
  }),
);

/**
 * A label has a single name in the catalogue, so it's repeated for all three languages. The id is
 * taken over unchanged, which keeps it equal to the one in labelIds.
 */
export const labelEntries: readonly ReferenceEntry[] = labels.map((row) => ({
  _id: row._id,
  namede: row.name,
  namefr: row.name,
  nameit: row.name,
}));

/** The label ids of the labels catalogue, as the farms carry them. */
export const labelIds: readonly string[] = labels.map((row) => row._id);

/**
 * Cache for featureNumbersFor, filled on first use per search type and kept as long as the module
 * is loaded. It's never invalidated, so later changes to offerCategories wouldn't show up in it.
 */
const featureNumbers = new Map<LabelCategoryRow['searchType'], readonly number[]>();

/** Feature numbers that a non-"farms" row of the categories catalogue groups, per search type. */
export function featureNumbersFor(searchType: LabelCategoryRow['searchType']): readonly number[] {
  // Only undefined means not computed yet; an empty list is a valid result and is cached as well.
  let numbers = featureNumbers.get(searchType);
  if (numbers === undefined) {
    // The first test ensures that label is read only from rows that aren't "farms" rows. The Set
    // keeps the first occurrence of each number, so the result follows catalogue order and isn't
    // sorted like productCategoryNumbers.
    numbers = [
      ...new Set(
        offerCategories.flatMap((row) =>
          row.searchType !== 'farms' && row.searchType === searchType ? row.label : [],
        ),
      ),
    ];
    featureNumbers.set(searchType, numbers);
  }
  // Callers asking for the same search type share one array, so changing it in place would affect
  // them all.
  return numbers;
}
