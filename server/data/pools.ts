// Words and phrases the generator builds places, people and events from, per language region.
import type { FarmKind } from './types';
import type { Language } from './gazetteer';

/**
 * Keying by Language makes the compiler demand a list for every language: if that union gains a
 * member, each pool typed with this alias stops compiling until it has a list for it. Lengths are
 * not part of the type, so the lists of one pool may differ in length, and an empty one would
 * compile although its index 0 is undefined. Work out a position from the length of the very list
 * it is used on. The readonly marks exist at compile time alone and importers share the arrays, so
 * sort a copy.
 */
type PerLanguage<T> = Readonly<Record<Language, readonly T[]>>;

/**
 * Men's and women's names alternate in all three lists, men at even positions and women at odd
 * ones. Andrea shows why the place matters: at index 13 of the German list it is a woman's name,
 * at index 8 of the Italian list a man's. Adding names in pairs keeps the alternation. The lists
 * hold 38, 32 and 26 names, so index 30 is Simon in German, Cédric in French and undefined in
 * Italian. A name entered twice in one list would come up twice as often in an even draw.
 */
export const firstNames: PerLanguage<string> = {
  de: [
    'Hans',
    'Ruth',
    'Beat',
    'Ursula',
    'Peter',
    'Verena',
    'Urs',
    'Monika',
    'Thomas',
    'Regula',
    'Daniel',
    'Barbara',
    'Stefan',
    'Andrea',
    'Reto',
    'Sandra',
    'Martin',
    'Esther',
    'Christian',
    'Silvia',
    'Markus',
    'Heidi',
    'Roland',
    'Käthi',
    'Fritz',
    'Brigitte',
    'Jürg',
    'Theres',
    'Lukas',
    'Franziska',
    'Simon',
    'Corinne',
    'Adrian',
    'Nadja',
    'Matthias',
    'Rahel',
    'Samuel',
    'Jolanda',
  ],
  fr: [
    'Jean',
    'Marie',
    'Pierre',
    'Anne',
    'Michel',
    'Nathalie',
    'Philippe',
    'Sophie',
    'Alain',
    'Claire',
    'Luc',
    'Isabelle',
    'Yves',
    'Monique',
    'Olivier',
    'Christine',
    'Jacques',
    'Valérie',
    'François',
    'Sylvie',
    'Daniel',
    'Catherine',
    'Laurent',
    'Chantal',
    'Nicolas',
    'Joëlle',
    'Stéphane',
    'Gaëlle',
    'Raphaël',
    'Mélanie',
    'Cédric',
    'Aurélie',
  ],
  it: [
    'Marco',
    'Giulia',
    'Luca',
    'Francesca',
    'Giorgio',
    'Chiara',
    'Paolo',
    'Elena',
    'Andrea',
    'Sara',
    'Matteo',
    'Laura',
    'Fabio',
    'Silvia',
    'Davide',
    'Monica',
    'Stefano',
    'Paola',
    'Roberto',
    'Daniela',
    'Claudio',
    'Cristina',
    'Mattia',
    'Federica',
    'Nicola',
    'Valentina',
  ],
};

/**
 * With 36, 30 and 24 entries beside 38, 32 and 26 first names, the two pools allow 1368 German,
 * 960 French and 624 Italian full names; more draws than that must repeat one. An entry also has
 * to read well at the end of a business name, because {surname} stands last wherever namePatterns
 * uses it: 'Ferme {surname}' with Favre gives 'Ferme Favre'. That slot occurs in patterns for
 * farms and rooms, not in those for restaurants or holidays. Suter and Sutter are two different
 * names, not a duplicate.
 */
export const surnames: PerLanguage<string> = {
  de: [
    'Müller',
    'Meier',
    'Schmid',
    'Keller',
    'Weber',
    'Huber',
    'Schneider',
    'Steiner',
    'Fischer',
    'Gerber',
    'Brunner',
    'Baumann',
    'Frei',
    'Zimmermann',
    'Moser',
    'Widmer',
    'Wyss',
    'Graf',
    'Roth',
    'Aebischer',
    'Hofstetter',
    'Zürcher',
    'Bühler',
    'Lüthi',
    'Käser',
    'Rüegg',
    'Suter',
    'Bachmann',
    'Sutter',
    'Kälin',
    'Imhof',
    'Zbinden',
    'Stalder',
    'Burri',
    'Kunz',
    'Egli',
  ],
  fr: [
    'Favre',
    'Rochat',
    'Bonvin',
    'Pittet',
    'Morand',
    'Dubois',
    'Perrin',
    'Berset',
    'Cuendet',
    'Jaquier',
    'Monnier',
    'Rey',
    'Gay',
    'Chappuis',
    'Vuilleumier',
    'Reymond',
    'Delacrétaz',
    'Magnin',
    'Crettenand',
    'Fournier',
    'Carron',
    'Gillièron',
    'Bovet',
    'Jaccard',
    'Mottier',
    'Python',
    'Schaller',
    'Oberson',
    'Ruffieux',
    'Sottas',
  ],
  it: [
    'Rossi',
    'Bernasconi',
    'Ferrari',
    'Galli',
    'Lombardi',
    'Pedrazzini',
    'Bianchi',
    'Colombo',
    'Fontana',
    'Beretta',
    'Cattaneo',
    'Guscetti',
    'Respini',
    'Molinari',
    'Gianella',
    'Bassi',
    'Delmenico',
    'Pedroni',
    'Zanetti',
    'Moretti',
    'Poretti',
    'Bernardi',
    'Martinoli',
    'Fumagalli',
  ],
};

/**
 * Names without a house number, so an address that needs one has to add it. French and Italian
 * entries open with the kind of road, as in 'Chemin du Moulin' or 'Via Selva'; German ones carry
 * it as an ending or, like Oberdorf and Allmend, are a bare locality. German follows the Swiss
 * spelling with ss, so a search for 'straße' finds nothing here. The apostrophe in 'Rue de
 * l’Église' is the typographic one: it needs no escape inside single quotes, and a search for the
 * straight one misses it.
 */
export const streets: PerLanguage<string> = {
  de: [
    'Dorfstrasse',
    'Hauptstrasse',
    'Bergstrasse',
    'Feldweg',
    'Hofweg',
    'Mattenweg',
    'Kirchweg',
    'Sonnenbergstrasse',
    'Bachstrasse',
    'Oberdorf',
    'Unterdorf',
    'Hinterdorf',
    'Weidweg',
    'Obstgartenweg',
    'Landstrasse',
    'Mühleweg',
    'Schürmattweg',
    'Breitenrain',
    'Eggweg',
    'Allmend',
  ],
  fr: [
    'Route de la Gare',
    'Chemin des Vignes',
    'Rue du Village',
    'Chemin du Moulin',
    'Route du Jura',
    'Chemin des Prés',
    'Rue de l’Église',
    'Route de la Croix',
    'Chemin de la Forêt',
    'Route des Champs',
    'Chemin du Verger',
    'Rue du Château',
    'Route cantonale',
    'Chemin des Planches',
  ],
  it: [
    'Via Cantonale',
    'Via alla Chiesa',
    'Via ai Ronchi',
    'Via San Gottardo',
    'Strada Vecchia',
    'Via ai Grotti',
    'Via dei Vigneti',
    'Via al Fiume',
    'Via ai Monti',
    'Via del Sole',
    'Via Castello',
    'Via Selva',
  ],
};

/** Place words that farm, inn and lodging names are built from. */
export const placeWords: PerLanguage<string> = {
  de: [
    'Sonnenberg',
    'Lindenmatt',
    'Eichhalde',
    'Birkenhof',
    'Rütihof',
    'Buchenegg',
    'Sunnehalde',
    'Hasliberg',
    'Tannenbühl',
    'Chrüzweg',
    'Grossacher',
    'Bärenmatt',
    'Wiesental',
    'Holderbach',
    'Mösli',
    'Steinibach',
    'Rosenau',
    'Fluhblick',
    'Hinterberg',
    'Weiermatt',
    'Bachtel',
    'Langmatt',
    'Ahorn',
    'Schwand',
    'Chalchofen',
    'Riedhof',
    'Obermatt',
    'Nussbaum',
    'Eggli',
    'Grüt',
  ],
  fr: [
    'du Grand-Pré',
    'des Chênes',
    'de la Combe',
    'du Moulin',
    'des Planches',
    'de la Fontaine',
    'du Crêt',
    'des Tilleuls',
    'de la Praz',
    'du Marais',
    'des Esserts',
    'de la Côte',
    'du Bois-Joli',
    'des Vergers',
    'de la Grange-Neuve',
    'du Pâquier',
    'des Bioux',
    'de Champ-Pittet',
  ],
  it: [
    'Al Ronco',
    'La Motta',
    'Ai Faggi',
    'Il Castagneto',
    'Cà Rossa',
    'Al Mulino',
    'La Selva',
    'Ai Pini',
    'Il Roccolo',
    'La Colombera',
    'Al Sasso',
    'Monte Verde',
    'La Piodella',
    'Ai Prati',
  ],
};

/**
 * Fills the {inn} slot of namePatterns, which puts a space before it and adds no article. German
 * entries are therefore bare names, 'Gasthof {inn}' giving 'Gasthof Linde', while most French ones
 * bring their own preposition: 'Auberge {inn}' gives 'Auberge du Cerf'. Italian mixes both forms,
 * 'Osteria al Ponte' beside 'Osteria Bellavista', and the lower-case start of 'al Ponte' is right
 * because it lands in mid-name. Besides restaurants, the slot serves the hotel patterns under
 * holidays and the German 'Festsaal {inn}', so an entry has to suit those too.
 */
export const innNames: PerLanguage<string> = {
  de: [
    'Linde',
    'Bären',
    'Rössli',
    'Hirschen',
    'Sonne',
    'Kreuz',
    'Ochsen',
    'Adler',
    'Löwen',
    'Krone',
    'Schäfli',
    'Sternen',
    'Frohsinn',
    'Waldhaus',
    'Alpenrose',
    'Tanne',
  ],
  fr: [
    'de la Croix-Blanche',
    'du Lion d’Or',
    'de l’Ours',
    'du Cerf',
    'de la Gare',
    'communale',
    'du Soleil',
    'de la Couronne',
    'des Trois Sapins',
    'du Cheval Blanc',
  ],
  it: ['della Posta', 'al Portico', 'Stazione', 'Sole', 'al Ponte', 'della Valle', 'Bellavista'],
};

/** Name patterns per kind and language: {place}, {inn} and {surname} are filled in. */
export const namePatterns: Readonly<Record<FarmKind, PerLanguage<string>>> = {
  farms: {
    de: [
      'Biohof {place}',
      'Hof {place}',
      'Bio-Hof {surname}',
      'Hof {surname}',
      'Gärtnerei {place}',
      'Biobetrieb {place}',
    ],
    fr: [
      'Ferme {place}',
      'Domaine {place}',
      'Ferme bio {surname}',
      'Ferme {surname}',
      'Jardins {place}',
    ],
    it: ['Azienda agricola {place}', 'Agricola {surname}', 'Fattoria {place}', 'Cascina {place}'],
  },
  restaurants: {
    de: [
      'Restaurant {inn}',
      'Gasthof {inn}',
      'Landgasthof {inn}',
      'Hofbeiz {place}',
      'Besenbeiz {place}',
      'Bio-Bistro {place}',
    ],
    fr: ['Auberge {inn}', 'Café-restaurant {inn}', 'Buvette {place}', 'Restaurant {inn}'],
    it: ['Ristorante {inn}', 'Grotto {place}', 'Osteria {inn}', 'Trattoria {inn}'],
  },
  holidays: {
    de: [
      'Ferienhof {place}',
      'Ferien auf dem Biohof {place}',
      'B&B {place}',
      'Berghaus {place}',
      'Hotel {inn}',
    ],
    fr: ['Gîte {place}', 'Chambres d’hôtes {place}', 'Hôtel {inn}', 'Vacances à la ferme {place}'],
    it: ['Agriturismo {place}', 'Rustico {place}', 'B&B {place}', 'Albergo {inn}'],
  },
  rooms: {
    de: ['Eventscheune {place}', 'Hofstübli {place}', 'Festsaal {inn}', 'Partyraum Hof {surname}'],
    fr: ['Grange {place}', 'Salle de la ferme {place}', 'Carnotzet {place}', 'Caveau {surname}'],
    it: ['Fienile {place}', 'Sala {place}', 'Cantina {surname}', 'Rustico per feste {place}'],
  },
};

/**
 * Finished lines with no slot to fill and no closing full stop, unlike the sentences in
 * descriptions. They are split by language but not by farm kind, so the text itself is the one
 * hint of what a line suits: 'La ferme ouverte à tous' speaks of a farm, 'Simplement bon' of
 * nothing in particular. The 8 German, 6 French and 5 Italian lines are not translations by
 * position. 'Bio aus Leidenschaft' is at index 1, its Italian counterpart 'Biologico per passione'
 * at index 2, so an index cannot serve to switch language.
 */
export const slogans: PerLanguage<string> = {
  de: [
    'Frisch vom Hof auf den Tisch',
    'Bio aus Leidenschaft',
    'Mit der Natur, nicht gegen sie',
    'Gutes aus der Region',
    'Wo die Kühe noch Hörner tragen',
    'Handwerk, Geduld und gute Erde',
    'Saisonal, regional, biologisch',
    'Ein Stück Land zum Geniessen',
  ],
  fr: [
    'Du champ à l’assiette',
    'Le goût de la terre',
    'Bio, local et de saison',
    'Cultivé avec soin depuis trois générations',
    'La ferme ouverte à tous',
    'Simplement bon',
  ],
  it: [
    'Dal campo alla tavola',
    'Sapori genuini della valle',
    'Biologico per passione',
    'La terra, il sole e le nostre mani',
    'Prodotti freschi di stagione',
  ],
};

/** Description sentences per kind: an opening, a middle and a closing sentence are combined. */
export const descriptions: Readonly<Record<FarmKind, PerLanguage<readonly string[]>>> = {
  farms: {
    de: [
      [
        'Unser Familienbetrieb wird seit über zwanzig Jahren biologisch bewirtschaftet.',
        'Auf unserem Hof leben drei Generationen unter einem Dach.',
        'Wir bewirtschaften einen vielseitigen Betrieb am Dorfrand.',
      ],
      [
        'Im Hofladen finden Sie Gemüse, Eier und Käse aus eigener Produktion.',
        'Unsere Tiere verbringen den Sommer auf der Weide und den Winter im Laufstall.',
        'Die Hochstammbäume rund um den Hof liefern Obst für Saft und Dörrfrüchte.',
        'Wir setzen auf alte Sorten, Fruchtfolge und gesunden Boden.',
      ],
      [
        'Besuchen Sie uns – wir freuen uns auf Sie!',
        'Gruppen führen wir gerne nach Absprache über den Hof.',
        'Bestellungen nehmen wir auch telefonisch entgegen.',
      ],
    ],
    fr: [
      [
        'Notre exploitation familiale est cultivée en bio depuis plus de vingt ans.',
        'Trois générations vivent et travaillent sur notre ferme.',
        'Nous exploitons un domaine varié à l’orée du village.',
      ],
      [
        'Au magasin de la ferme, vous trouverez légumes, œufs et fromages maison.',
        'Nos vaches passent l’été au pâturage et l’hiver en stabulation libre.',
        'Les arbres haute-tige du verger donnent les fruits de nos jus.',
      ],
      [
        'Au plaisir de vous accueillir!',
        'Visites de groupes sur demande.',
        'Commandes possibles par téléphone.',
      ],
    ],
    it: [
      [
        'La nostra azienda di famiglia è coltivata secondo i principi biologici da oltre vent’anni.',
        'Sulla nostra fattoria vivono tre generazioni.',
        'Coltiviamo un’azienda varia ai margini del paese.',
      ],
      [
        'Nel negozio dell’azienda trovate verdura, uova e formaggi di nostra produzione.',
        'Le nostre capre trascorrono l’estate sugli alpeggi.',
        'I castagni secolari ci regalano castagne e farina.',
      ],
      ['Vi aspettiamo!', 'Visite per gruppi su richiesta.', 'Ordinazioni anche per telefono.'],
    ],
  },
  restaurants: {
    de: [
      [
        'Unsere Küche kocht mit Zutaten aus biologischem Anbau.',
        'Der Gasthof liegt mitten im Dorf und ist seit 1890 in Familienbesitz.',
      ],
      [
        'Fleisch, Gemüse und Käse beziehen wir von Höfen aus der Umgebung.',
        'Auf der Karte stehen saisonale Gerichte und hausgemachte Desserts.',
        'Im Sommer servieren wir auf der Gartenterrasse unter alten Kastanienbäumen.',
      ],
      [
        'Reservation empfohlen.',
        'Montag und Dienstag Ruhetag.',
        'Für Gesellschaften bis 60 Personen.',
      ],
    ],
    fr: [
      [
        'Notre cuisine travaille des produits issus de l’agriculture biologique.',
        'L’auberge est tenue par la même famille depuis quatre générations.',
      ],
      [
        'Viandes, légumes et fromages viennent des fermes voisines.',
        'La carte change au fil des saisons.',
      ],
      ['Réservation conseillée.', 'Fermé le lundi.', 'Salle pour banquets jusqu’à 50 personnes.'],
    ],
    it: [
      [
        'La nostra cucina utilizza ingredienti da agricoltura biologica.',
        'Il grotto si trova nel bosco, a pochi passi dal fiume.',
      ],
      [
        'Formaggi e salumi provengono dagli alpeggi della valle.',
        'Il menu cambia con le stagioni.',
      ],
      ['Si consiglia la prenotazione.', 'Chiuso il lunedì.'],
    ],
  },
  holidays: {
    de: [
      [
        'Verbringen Sie Ihre Ferien auf einem lebendigen Biohof.',
        'Unsere Ferienwohnung liegt ruhig mit Blick auf die Berge.',
      ],
      [
        'Kinder dürfen beim Füttern der Tiere helfen.',
        'Zum Frühstück gibt es Brot, Butter und Konfitüre vom Hof.',
        'Wanderwege führen direkt vom Haus in die Alpweiden.',
      ],
      ['Mindestaufenthalt zwei Nächte.', 'Haustiere auf Anfrage.'],
    ],
    fr: [
      [
        'Passez vos vacances dans une ferme bio vivante.',
        'Nos chambres d’hôtes offrent une vue dégagée sur le lac.',
      ],
      [
        'Les enfants peuvent aider à nourrir les animaux.',
        'Le petit-déjeuner est préparé avec les produits de la ferme.',
      ],
      ['Séjour de deux nuits minimum.', 'Animaux sur demande.'],
    ],
    it: [
      [
        'Trascorrete le vacanze in un agriturismo biologico.',
        'Il rustico ristrutturato si trova in una valle tranquilla.',
      ],
      [
        'La colazione è preparata con i prodotti dell’azienda.',
        'I sentieri partono davanti a casa.',
      ],
      ['Soggiorno minimo due notti.', 'Animali su richiesta.'],
    ],
  },
  rooms: {
    de: [
      [
        'Feiern Sie Ihr Fest in unserer umgebauten Scheune.',
        'Unser Hofstübli bietet Platz für Familienfeste und Vereinsanlässe.',
      ],
      [
        'Das Apéro stellen wir mit Produkten vom Hof zusammen.',
        'Tische, Bänke und eine Küche stehen zur Verfügung.',
      ],
      ['Besichtigung nach Vereinbarung.', 'Für 20 bis 150 Personen.'],
    ],
    fr: [
      [
        'Célébrez votre fête dans notre grange rénovée.',
        'Notre carnotzet accueille vos fêtes de famille.',
      ],
      ['L’apéritif est préparé avec les produits de la ferme.', 'Cuisine équipée à disposition.'],
      ['Visite sur rendez-vous.', 'De 20 à 120 personnes.'],
    ],
    it: [
      ['Festeggiate nel nostro fienile ristrutturato.', 'La sala accoglie feste di famiglia.'],
      ['L’aperitivo è preparato con i prodotti dell’azienda.', 'Cucina attrezzata a disposizione.'],
      ['Visita su appuntamento.', 'Da 20 a 100 persone.'],
    ],
  },
};

/**
 * Text for display, not data to compute with: German writes 8–12 where French writes 8h–12h, and
 * 'Nach telefonischer Vereinbarung' holds no time at all. Ranges use the en dash, so splitting at
 * a hyphen would not part them. The lists are not divided by farm kind as namePatterns and
 * descriptions are, so shop hours and kitchen hours stand side by side. Positions differ in
 * meaning between languages: index 3 is Friday and Saturday opening in German and French, but an
 * April to October season in Italian. German has a fifth entry, the others four.
 */
export const openingHours: PerLanguage<string> = {
  de: [
    'Hofladen: Mo–Fr 8–12 und 14–18.30 Uhr, Sa 8–16 Uhr',
    'Selbstbedienungsladen täglich von 7 bis 20 Uhr geöffnet',
    'Nach telefonischer Vereinbarung',
    'Fr 14–18 Uhr und Sa 9–12 Uhr, im Winter nur samstags',
    'Mi–So ab 11 Uhr, Küche bis 21 Uhr',
  ],
  fr: [
    'Magasin: lu–ve 8h–12h et 14h–18h30, sa 8h–16h',
    'Self-service ouvert tous les jours de 7h à 20h',
    'Sur rendez-vous',
    've 14h–18h et sa 9h–12h',
  ],
  it: [
    'Negozio: lu–ve 8–12 e 14–18.30, sa 8–16',
    'Self-service aperto tutti i giorni dalle 7 alle 20',
    'Su appuntamento',
    'Aperto da aprile a ottobre, me–do dalle 11',
  ],
};

/** Offer titles per product category number, per language. */
export const offerTitles: Readonly<Record<number, PerLanguage<string>>> = {
  1: {
    de: ['Frühkartoffeln', 'Lagerkartoffeln'],
    fr: ['Pommes de terre nouvelles', 'Pommes de terre de garde'],
    it: ['Patate novelle', 'Patate da serbo'],
  },
  2: {
    de: ['Saisongemüse', 'Rüebli', 'Lauch'],
    fr: ['Légumes de saison', 'Carottes', 'Poireaux'],
    it: ['Verdura di stagione', 'Carote', 'Porri'],
  },
  3: {
    de: ['Kopfsalat', 'Nüsslisalat'],
    fr: ['Laitue', 'Doucette'],
    it: ['Lattuga', 'Valerianella'],
  },
  5: {
    de: ['Gemüsesetzlinge', 'Kräutersetzlinge'],
    fr: ['Plantons de légumes', 'Plantons d’herbes'],
    it: ['Piantine di verdura', 'Piantine di erbe'],
  },
  7: {
    de: ['Rohmilch', 'Milch ab Hof'],
    fr: ['Lait cru', 'Lait de la ferme'],
    it: ['Latte crudo', 'Latte fresco'],
  },
  9: {
    de: ['Sauerkraut', 'Gemüsesuppe im Glas'],
    fr: ['Choucroute', 'Soupe de légumes'],
    it: ['Crauti', 'Minestra di verdura'],
  },
  10: { de: ['Baumnüsse', 'Haselnüsse'], fr: ['Noix', 'Noisettes'], it: ['Noci', 'Nocciole'] },
  11: {
    de: ['Shiitake-Pilze', 'Austernpilze'],
    fr: ['Shiitakés', 'Pleurotes'],
    it: ['Funghi shiitake', 'Pleurotus'],
  },
  12: {
    de: ['Frische Kräuter', 'Bärlauch'],
    fr: ['Herbes fraîches', 'Ail des ours'],
    it: ['Erbe fresche', 'Aglio orsino'],
  },
  13: {
    de: ['Kräutertee', 'Kräutersalz'],
    fr: ['Tisane', 'Sel aux herbes'],
    it: ['Tisana', 'Sale alle erbe'],
  },
  14: {
    de: ['Äpfel', 'Birnen', 'Kirschen'],
    fr: ['Pommes', 'Poires', 'Cerises'],
    it: ['Mele', 'Pere', 'Ciliegie'],
  },
  15: { de: ['Erdbeeren', 'Himbeeren'], fr: ['Fraises', 'Framboises'], it: ['Fragole', 'Lamponi'] },
  16: {
    de: ['Marroni', 'Kastanienmehl'],
    fr: ['Marrons', 'Farine de châtaigne'],
    it: ['Castagne', 'Farina di castagne'],
  },
  17: {
    de: ['Dörrobst', 'Apfelringe'],
    fr: ['Fruits séchés', 'Rondelles de pommes'],
    it: ['Frutta secca', 'Anelli di mela'],
  },
  18: {
    de: ['Rapsöl kaltgepresst', 'Apfelessig'],
    fr: ['Huile de colza pressée à froid', 'Vinaigre de cidre'],
    it: ['Olio di colza spremuto a freddo', 'Aceto di mele'],
  },
  19: {
    de: ['Bauernbrot', 'Zopf', 'Apfelkuchen'],
    fr: ['Pain paysan', 'Tresse', 'Gâteau aux pommes'],
    it: ['Pane contadino', 'Treccia', 'Torta di mele'],
  },
  20: {
    de: ['Dinkelmehl', 'Teigwaren'],
    fr: ['Farine d’épeautre', 'Pâtes'],
    it: ['Farina di farro', 'Pasta'],
  },
  21: {
    de: ['Bergkäse', 'Alpkäse', 'Frischkäse'],
    fr: ['Fromage d’alpage', 'Tomme', 'Fromage frais'],
    it: ['Formaggio d’alpe', 'Formaggella', 'Formaggio fresco'],
  },
  22: {
    de: ['Joghurt nature', 'Quark'],
    fr: ['Yogourt nature', 'Séré'],
    it: ['Yogurt naturale', 'Quark'],
  },
  23: { de: ['Butter', 'Rahm'], fr: ['Beurre', 'Crème'], it: ['Burro', 'Panna'] },
  24: {
    de: ['Milchglacé', 'Fruchtsorbet'],
    fr: ['Glace au lait', 'Sorbet aux fruits'],
    it: ['Gelato al latte', 'Sorbetto alla frutta'],
  },
  25: {
    de: ['Eier von freilaufenden Hühnern'],
    fr: ['Œufs de poules en plein air'],
    it: ['Uova di galline ruspanti'],
  },
  26: {
    de: ['Rindfleisch-Mischpaket', 'Lammfleisch'],
    fr: ['Colis de viande de bœuf', 'Viande d’agneau'],
    it: ['Pacco misto di manzo', 'Carne d’agnello'],
  },
  27: {
    de: ['Trockenwürste', 'Rauchschinken'],
    fr: ['Saucissons secs', 'Jambon fumé'],
    it: ['Salametti', 'Prosciutto affumicato'],
  },
  28: {
    de: ['Blauburgunder', 'Riesling-Silvaner'],
    fr: ['Chasselas', 'Gamay'],
    it: ['Merlot', 'Bondola'],
  },
  29: {
    de: ['Kirsch', 'Zwetschgenwasser'],
    fr: ['Eau-de-vie de poire', 'Marc'],
    it: ['Grappa', 'Nocino'],
  },
  30: {
    de: ['Hofbier hell', 'Amber Ale'],
    fr: ['Bière blonde artisanale'],
    it: ['Birra artigianale'],
  },
  31: {
    de: ['Süssmost', 'Holunderblütensirup'],
    fr: ['Jus de pomme', 'Sirop de sureau'],
    it: ['Succo di mela', 'Sciroppo di sambuco'],
  },
  32: {
    de: ['Blütenhonig', 'Waldhonig'],
    fr: ['Miel de fleurs', 'Miel de forêt'],
    it: ['Miele di fiori', 'Miele di bosco'],
  },
  33: {
    de: ['Meringues', 'Nidelzeltli'],
    fr: ['Meringues', 'Caramels à la crème'],
    it: ['Meringhe', 'Caramelle alla panna'],
  },
  69: {
    de: ['Forellenfilets', 'Geräucherte Forelle'],
    fr: ['Filets de truite', 'Truite fumée'],
    it: ['Filetti di trota', 'Trota affumicata'],
  },
  70: {
    de: ['Aprikosenkonfitüre', 'Erdbeerkonfitüre'],
    fr: ['Confiture d’abricots', 'Confiture de fraises'],
    it: ['Marmellata di albicocche', 'Marmellata di fragole'],
  },
  75: {
    de: ['Eingelegte Gurken', 'Randen im Glas'],
    fr: ['Cornichons', 'Betteraves en bocal'],
    it: ['Cetrioli sott’aceto', 'Barbabietole in vasetto'],
  },
};

/**
 * Unlike offerTitles, these are not keyed by product category, so a phrase tells how something is
 * sold and names no product; a new one that mentioned apples would fit few of the titles. They are
 * fragments without a full stop, ready to stand beside a title. German has five and the others
 * four, because 'Im Hofladen oder auf dem Markt' has no counterpart. That shifts what follows it:
 * the price by the kilo is index 4 in German and index 3 in French and Italian.
 */
export const offerDescriptions: PerLanguage<string> = {
  de: [
    'Direkt ab Hof, solange Vorrat',
    'Auf Bestellung',
    'Saisonal erhältlich',
    'Im Hofladen oder auf dem Markt',
    'Pro Kilo',
  ],
  fr: [
    'Directement à la ferme, jusqu’à épuisement du stock',
    'Sur commande',
    'Selon la saison',
    'Le kilo',
  ],
  it: [
    'Direttamente in azienda, fino a esaurimento',
    'Su ordinazione',
    'Secondo la stagione',
    'Al chilo',
  ],
};

/**
 * Holds a name and its text in one entry, so that a single pick yields two strings that belong
 * together. Parallel lists would depend on equal positions: one more name at the front of the
 * German names alone would move Eierabo to index 2, beside the text about meat. Both fields are
 * required, so an entry without its text does not compile. PerLanguage makes the list readonly but
 * not the objects in it: assigning to a field of an entry compiles and changes the text for every
 * later reader.
 */
export interface SubscriptionText {
  /**
   * A short label, without a full stop and without any word on how often the goods come; the
   * rhythm is found in productDescr or in intervals. Gemüseabo and Eierabo have the subscription
   * in the name, Früchtekorb does not, so a label alone need not tell the reader that it is one.
   */
  product: string;
  /**
   * Ends with a full stop in all ten entries, so text joined after it needs just a space. It may
   * state an amount or a rhythm of its own, such as twelve eggs a week, and no type links that to
   * an entry of intervals. Whoever changes either wording has to compare the two by eye.
   */
  productDescr: string;
}

/**
 * The first three entries correspond by position in all languages: vegetables, eggs, meat. The
 * fruit basket exists in German alone, so index 3 is undefined in French and Italian. The figures
 * agree as well, twelve eggs a week and meat four times a year, which means that a changed amount
 * has to be changed in three places. The meat text differs in detail: German names beef and pork,
 * the others speak of mixed meat. A new product shared by all languages would break the match if
 * it were appended, as it would land at index 4 in German and 3 elsewhere.
 */
export const subscriptionProducts: PerLanguage<SubscriptionText> = {
  de: [
    { product: 'Gemüseabo', productDescr: 'Jede Woche eine Kiste mit frischem Saisongemüse.' },
    { product: 'Eierabo', productDescr: 'Zwölf Eier pro Woche von unseren Hühnern.' },
    {
      product: 'Fleischpaket',
      productDescr: 'Viermal im Jahr ein gemischtes Paket Rind- und Schweinefleisch.',
    },
    { product: 'Früchtekorb', productDescr: 'Obst und Beeren der Saison.' },
  ],
  fr: [
    {
      product: 'Panier de légumes',
      productDescr: 'Chaque semaine un panier de légumes de saison.',
    },
    { product: 'Abonnement œufs', productDescr: 'Douze œufs par semaine.' },
    { product: 'Colis de viande', productDescr: 'Quatre fois par an un colis de viande mixte.' },
  ],
  it: [
    {
      product: 'Cassetta di verdura',
      productDescr: 'Ogni settimana una cassetta di verdura di stagione.',
    },
    { product: 'Abbonamento uova', productDescr: 'Dodici uova alla settimana.' },
    { product: 'Pacco di carne', productDescr: 'Quattro volte all’anno un pacco di carne mista.' },
  ],
};

/**
 * Here the positions do correspond: index 0 is weekly, 1 every two weeks, 2 monthly and 3 yearly
 * in all three languages, from the shortest interval to the longest. The type does not enforce
 * this, so an interval added to one language has to go into the others at the same place. The
 * entries are words to show, not durations; anything that reckons with time needs its own number
 * of days or months. French and Italian use adjectives such as 'mensuel' and 'mensile', apart from
 * the phrase for every two weeks.
 */
export const intervals: PerLanguage<string> = {
  de: ['wöchentlich', 'alle zwei Wochen', 'monatlich', 'jährlich'],
  fr: ['hebdomadaire', 'toutes les deux semaines', 'mensuel', 'annuel'],
  it: ['settimanale', 'ogni due settimane', 'mensile', 'annuale'],
};

/**
 * These correspond by position too: Tuesday, Friday, both of them, Saturday. Index 2 is one string
 * that joins the first two days, as in 'mardi et vendredi', so an entry is not the same as one
 * weekday, and comparing it with a single day's name fails for that case. German capitalises the
 * days while French and Italian write them small, as those languages do within a sentence; text
 * that starts with one has to raise the first letter itself. No entry says how often delivery
 * takes place, which is what intervals expresses.
 */
export const deliveryDays: PerLanguage<string> = {
  de: ['Dienstag', 'Freitag', 'Dienstag und Freitag', 'Samstag'],
  fr: ['mardi', 'vendredi', 'mardi et vendredi', 'samedi'],
  it: ['martedì', 'venerdì', 'martedì e venerdì', 'sabato'],
};

/** Sponsorship descriptions per sponsorship type (1 tree, 2 animal, 3 farm, 4 on request). */
export const sponsorshipTexts: Readonly<Record<number, Readonly<Record<Language, string>>>> = {
  1: {
    de: 'Werden Sie Pate eines Hochstamm-Apfelbaums und erhalten Sie einen Teil der Ernte.',
    fr: 'Parrainez un pommier haute-tige et recevez une part de la récolte.',
    it: 'Adottate un melo ad alto fusto e ricevete una parte del raccolto.',
  },
  2: {
    de: 'Übernehmen Sie eine Patenschaft für eine unserer Kühe.',
    fr: 'Parrainez l’une de nos vaches.',
    it: 'Adottate una delle nostre mucche.',
  },
  3: {
    de: 'Unterstützen Sie den ganzen Betrieb und seine Umstellung auf Bio.',
    fr: 'Soutenez toute l’exploitation.',
    it: 'Sostenete tutta l’azienda.',
  },
  4: {
    de: 'Patenschaften nach Ihren Wünschen – sprechen Sie mit uns.',
    fr: 'Parrainage selon vos souhaits – contactez-nous.',
    it: 'Adozioni su misura – contattateci.',
  },
};

/** Offers that fit no product category. */
export const uncategorisedOffers: PerLanguage<string> = {
  de: ['Brennholz', 'Hofführung auf Anfrage', 'Geschenkkorb', 'Mistkompost'],
  fr: ['Bois de feu', 'Visite de la ferme sur demande', 'Panier cadeau'],
  it: ['Legna da ardere', 'Visita della fattoria su richiesta', 'Cesto regalo'],
};

/**
 * Titles alone, with no address beside them, so the target of a link has to come from elsewhere
 * and nothing here ties the two together. Shop, blog and recipes share indexes 0 to 2 in all
 * languages. After that German inserts 'Ferienangebote', which moves the wines to index 4, while
 * 'Nos vins' and 'I nostri vini' are at index 3. The titles are not split by farm kind, although
 * the holiday offers and the wines suit some businesses better than others.
 */
export const linkTitles: PerLanguage<string> = {
  de: ['Unser Hofladen online', 'Hofblog', 'Rezepte vom Hof', 'Ferienangebote', 'Unsere Weine'],
  fr: ['Notre boutique en ligne', 'Le blog de la ferme', 'Recettes', 'Nos vins'],
  it: ['Il nostro negozio online', 'Il blog dell’azienda', 'Ricette', 'I nostri vini'],
};

/**
 * Spots within a town, written without the town's name, so that one entry can be combined with any
 * town of its language region; 'Piazza Centrale' says nothing about where it is until a town
 * stands beside it. Some entries are a quarter rather than a square: Altstadt, 'Vieille ville' and
 * 'Nucleo storico'. The lists hold 6, 5 and 4 entries. Index 0 is the market square in all three,
 * but index 1 is the station square in German and French and the central square in Italian.
 */
export const marketPlaces: PerLanguage<string> = {
  de: ['Marktplatz', 'Bahnhofplatz', 'Kirchplatz', 'Dorfplatz', 'Altstadt', 'Rathausplatz'],
  fr: [
    'Place du Marché',
    'Place de la Gare',
    'Place centrale',
    'Vieille ville',
    'Place de l’Hôtel-de-Ville',
  ],
  it: ['Piazza del Mercato', 'Piazza Centrale', 'Piazza della Stazione', 'Nucleo storico'],
};

/** Event title patterns: {farm} and {town} are filled in. */
export const eventTitles: PerLanguage<string> = {
  de: [
    'Hoffest auf dem {farm}',
    'Tag der offenen Stalltür',
    'Bio-Markt {town}',
    'Kurs: Käse selber machen',
    'Kräuterwanderung rund um {town}',
    'Apfelernte für Familien',
    'Brot backen im Holzofen',
    'Vortrag: Lebendiger Boden',
    'Sauerkraut einmachen',
    'Alpabzug in {town}',
    'Setzlingsmarkt {town}',
  ],
  fr: [
    'Fête à la ferme {farm}',
    'Marché bio de {town}',
    'Cours: faire son pain',
    'Journée portes ouvertes',
    'Balade des herbes sauvages',
    'Vendanges en famille',
    'Désalpe de {town}',
  ],
  it: [
    'Festa della castagna a {town}',
    'Mercato bio di {town}',
    'Corso: fare il formaggio',
    'Porte aperte in fattoria',
    'Passeggiata delle erbe spontanee',
    'Vendemmia in famiglia',
  ],
};

/**
 * Event descriptions with a little markup, as the production backend delivers them: editors end
 * paragraphs, list items and breaks with a new line, which is all that is left of them once the
 * agenda strips the tags.
 */
export const eventDescriptions: PerLanguage<string> = {
  de: [
    '<p>Ein Tag für die ganze Familie mit <strong>Hofführungen</strong>, Streichelzoo und Bio-Zmittag.</p>\n<p>Eintritt frei.</p>',
    '<p>Wir zeigen, wie aus frischer Milch ein Käse wird.</p>\n<ul><li>Dauer: 3 Stunden</li>\n<li>Anmeldung erforderlich</li></ul>',
    'Regionale Produzentinnen und Produzenten bieten ihre Bio-Produkte an.<br>\nBei jeder Witterung.',
    '<p><em>Mitbringen:</em> gutes Schuhwerk und einen Korb.</p>',
    '<p>Brot &amp; Zopf aus dem Holzofen &#8211; zum Mitnehmen.</p>',
    'Kinder < 12 Jahre gratis, Erwachsene 10 CHF. Bei Regen in der Scheune.',
    '<p\nclass="hinweis">Parkplätze beim Hof.\nAnreise mit dem Postauto empfohlen.</p>',
  ],
  fr: [
    '<p>Une journée pour toute la famille avec <strong>visites de la ferme</strong> et repas bio.</p>',
    '<p>Apprenez à faire votre pain au levain.</p>\n<p>Inscription obligatoire.</p>',
    'Les producteurs de la région présentent leurs produits bio.<br>\nPar tous les temps.',
    '<p>Pain &amp; fromage&nbsp;: dégustation gratuite.</p>',
    'Enfants < 12 ans gratuit. Inscription jusqu’à vendredi.',
  ],
  it: [
    '<p>Una giornata per tutta la famiglia con <strong>visite guidate</strong> e pranzo bio.</p>',
    '<p>Impariamo insieme a fare il formaggio.</p>\n<p>Iscrizione obbligatoria.</p>',
    'I produttori della regione presentano i loro prodotti biologici.<br>\nCon qualsiasi tempo.',
    '<p>Pane &amp; formaggio &#8211; degustazione gratuita.</p>',
    'Bambini < 12 anni gratis. Iscrizione entro venerdì.',
  ],
};

/**
 * Mixes halls with open spaces: Mehrzweckhalle and Gemeindesaal are indoors, Dorfplatz and
 * Schulhausplatz are not, and nothing in the type marks the difference. Code that needs to know
 * whether an event has a roof cannot learn it from this pool. Like marketPlaces, the entries leave
 * out the town, and Dorfplatz occurs in both pools, so the string does not reveal which of them it
 * came from. German has five entries, French and Italian four, and positions do not correspond:
 * index 1 is a hall in German and a square in the other two.
 */
export const venues: PerLanguage<string> = {
  de: ['Mehrzweckhalle', 'Gemeindesaal', 'Dorfplatz', 'Schulhausplatz', 'Kirchgemeindehaus'],
  fr: ['Salle communale', 'Place du village', 'Grande salle', 'Cour du collège'],
  it: ['Sala multiuso', 'Piazza del paese', 'Casa comunale', 'Palestra comunale'],
};
