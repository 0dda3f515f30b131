// The organic labels offered by the labels filter. The first four are our own label and its kitchen
// and restaurant variants; the others belong to partner organisations. Descriptions and the large
// images are carried for the web service's label pages; the app itself shows only name and image.

export interface LabelRow {
  /** Decimal digits as text: the value the query's `labels` list holds and sends. */
  _id: string;
  /**
   * One name serves all interface languages, unlike the rows with de, fr and it, so localizedName
   * does not accept a LabelRow. The image cannot be derived from it: "Bergblüte" goes with
   * "bergbluete.jpg", and "Ackerlind Bio Gastro" uses the picture of "Ackerlind Bio". Changing a
   * name therefore touches neither the picture lookup nor the value a query sends, which is `_id`.
   */
  name: string;
  /** Web address of the label's organisation, with or without a scheme. */
  link: string;
  /** File name of the small image; its name without the extension finds the app's resource. */
  image?: string;
  /**
   * File name of the large image, with its extension. A row without a separate large picture
   * repeats `image` here, as "33" does with "wiesenklee.png"; seven rows name another file, and
   * "10" and "29" share theirs. The extension may differ from the small one's: row "1" pairs
   * "sonnenhalde.png" with "sonnenhalde-gross.jpg". labelImage does not read this field, and its
   * table has no entry for the "-gross" names. Only row "15" leaves it out, along with `image`.
   */
  imageBig?: string;
  /**
   * German text of two short lines with a single "\n" between them, so whatever displays it has to
   * keep line breaks. It is optional, and the three languages go together: a row has all of them
   * or none. Rows "35", "28" and "15" have none. The first two still name an image, so a missing
   * description says nothing about whether there is a picture.
   */
  descriptionDe?: string;
  /**
   * French text in the same two-line form. The language is part of the field name here, so
   * localizedName, which picks by the keys de, fr and it, cannot choose among the descriptions. A
   * reader has to map the language to the field itself and be ready for undefined.
   */
  descriptionFr?: string;
  /**
   * Italian text, the last of the three; there is no English one, so a reader needs a fallback for
   * any other language. An empty string does not count as a description in the catalogue's test: a
   * row with German and French texts and "" here is counted as having two, and the test accepts
   * only none or three.
   */
  descriptionIt?: string;
}

/**
 * The order is the picker's, not that of the ids: it starts "10", "30", "31", "29" and ends "15",
 * "14", and a test pins it. Each `_id` must stay unique and unchanged, since it is what a query
 * sends. A new picture also needs an entry in LABEL_IMAGES and a .png file in the labels folder.
 * Its extension must have three letters, because labelImage cuts four characters: "alpweide.gif"
 * gives the key "alpweide", while "alpweide.jpeg" would give "alpweide." and find nothing.
 */
export const labels: readonly LabelRow[] = [
  {
    _id: '10',
    name: 'Ackerlind Bio',
    link: 'https://www.ackerlind.ch/label',
    image: 'ackerlind-bio.png',
    imageBig: 'ackerlind-bio-gross.png',
    descriptionDe:
      'Das Label der Ackerlind-Betriebe.\nGanzer Hof biologisch bewirtschaftet, jährlich kontrolliert.',
    descriptionFr:
      'Le label des exploitations Ackerlind.\nToute la ferme en bio, contrôlée chaque année.',
    descriptionIt:
      "Il marchio delle aziende Ackerlind.\nTutta l'azienda biologica, controllata ogni anno.",
  },
  {
    _id: '30',
    name: 'Ackerlind Bio Küche',
    link: 'https://www.ackerlind.ch/label/kueche',
    image: 'ackerlind-kueche.png',
    imageBig: 'ackerlind-kueche-gross.png',
    descriptionDe:
      'Für Küchen, die einzelne Bio-Zutaten verwenden.\nDie Bio-Produkte sind auf der Karte bezeichnet.',
    descriptionFr:
      'Pour les cuisines qui utilisent certains ingrédients bio.\nLes produits bio sont signalés sur la carte.',
    descriptionIt:
      'Per le cucine che usano singoli ingredienti bio.\nI prodotti bio sono indicati nel menu.',
  },
  {
    _id: '31',
    name: 'Ackerlind Bio Küche Plus',
    link: 'https://www.ackerlind.ch/label/kueche-plus',
    image: 'ackerlind-kueche-plus.png',
    imageBig: 'ackerlind-kueche-plus-gross.png',
    descriptionDe:
      'Mindestens zwei Drittel der Zutaten in Bio-Qualität.\nSaisonal und aus der Region.',
    descriptionFr:
      'Au moins deux tiers des ingrédients en qualité bio.\nDe saison et de la région.',
    descriptionIt:
      'Almeno due terzi degli ingredienti di qualità bio.\nStagionali e della regione.',
  },
  {
    _id: '29',
    name: 'Ackerlind Bio Gastro',
    link: 'https://www.ackerlind.ch/label/gastro',
    image: 'ackerlind-bio.png',
    imageBig: 'ackerlind-bio-gross.png',
    descriptionDe:
      'Restaurants mit vollständig biologischer Küche.\nKontrolliert nach den Ackerlind-Richtlinien.',
    descriptionFr:
      'Restaurants à cuisine entièrement biologique.\nContrôlés selon les directives Ackerlind.',
    descriptionIt:
      'Ristoranti con cucina interamente biologica.\nControllati secondo le direttive Ackerlind.',
  },
  {
    _id: '1',
    name: 'Sonnenhalde Bio',
    link: 'www.sonnenhalde-biolabel.ch',
    image: 'sonnenhalde.png',
    imageBig: 'sonnenhalde-gross.jpg',
    descriptionDe: 'Bio-Landbau in den Hügelzonen.\nMit Auflagen zu Tierwohl und Bodenschutz.',
    descriptionFr:
      'Agriculture bio en zone de collines.\nAvec des exigences pour le bien-être animal et les sols.',
    descriptionIt:
      'Agricoltura bio nelle zone collinari.\nCon requisiti per il benessere animale e il suolo.',
  },
  {
    _id: '33',
    name: 'Wiesenklee Naturhof',
    link: 'https://www.wiesenklee-naturhof.ch',
    image: 'wiesenklee.png',
    imageBig: 'wiesenklee.png',
    descriptionDe: 'Höfe mit artenreichen Wiesen.\nMindestens zehn Prozent Fläche für die Natur.',
    descriptionFr:
      'Fermes aux prairies riches en espèces.\nAu moins dix pour cent de la surface pour la nature.',
    descriptionIt:
      'Aziende con prati ricchi di specie.\nAlmeno il dieci per cento della superficie per la natura.',
  },
  {
    _id: '23',
    name: 'Bergblüte',
    link: 'www.bergbluete-label.ch',
    image: 'bergbluete.jpg',
    imageBig: 'bergbluete.jpg',
    descriptionDe: 'Bio-Produkte aus dem Berggebiet.\nVerarbeitet in der Bergregion.',
    descriptionFr: 'Produits bio des régions de montagne.\nTransformés en montagne.',
    descriptionIt: 'Prodotti bio delle regioni di montagna.\nTrasformati in montagna.',
  },
  {
    _id: '5',
    name: 'Seeland Natur',
    link: 'https://www.seeland-natur-label.ch',
    image: 'seeland-natur.png',
    imageBig: 'seeland-natur.png',
    descriptionDe: 'Gemüse aus dem Seeland.\nBiologisch angebaut, kurze Wege.',
    descriptionFr: 'Légumes du Seeland.\nCultivés en bio, circuits courts.',
    descriptionIt: 'Verdura del Seeland.\nColtivata bio, filiera corta.',
  },
  {
    _id: '24',
    name: 'Jura Vert',
    link: 'www.jura-vert-label.ch',
    image: 'jura-vert.png',
    imageBig: 'jura-vert.png',
    descriptionDe: 'Bio-Produkte aus dem Jurabogen.\nVon Weide und Wald.',
    descriptionFr: "Produits bio de l'Arc jurassien.\nDes pâturages et des forêts.",
    descriptionIt: "Prodotti bio dell'Arco giurassiano.\nDai pascoli e dai boschi.",
  },
  {
    _id: '25',
    name: 'Terra Verde Ticino',
    link: 'https://www.terraverde-ticino-label.ch',
    image: 'terra-verde-ticino.png',
    imageBig: 'terra-verde-ticino.png',
    descriptionDe: 'Bio-Spezialitäten aus der Südschweiz.\nVon Kastanie bis Merlot.',
    descriptionFr: 'Spécialités bio du sud de la Suisse.\nDe la châtaigne au merlot.',
    descriptionIt: 'Specialità bio della Svizzera italiana.\nDalla castagna al merlot.',
  },
  {
    _id: '18',
    name: 'Alpweide',
    link: 'www.alpweide-label.ch',
    image: 'alpweide.gif',
    imageBig: 'alpweide.gif',
    descriptionDe: 'Milch und Fleisch von gesömmerten Tieren.\nMindestens 80 Tage auf der Alp.',
    descriptionFr: "Lait et viande d'animaux estivés.\nAu moins 80 jours à l'alpage.",
    descriptionIt: "Latte e carne di animali estivati.\nAlmeno 80 giorni sull'alpe.",
  },
  {
    _id: '2',
    name: 'Ährenfeld Getreide',
    link: 'https://www.aehrenfeld-label.ch',
    image: 'aehrenfeld.png',
    imageBig: 'aehrenfeld.png',
    descriptionDe: 'Bio-Getreide aus Schweizer Anbau.\nGemahlen in regionalen Mühlen.',
    descriptionFr: 'Céréales bio cultivées en Suisse.\nMoulues dans des moulins régionaux.',
    descriptionIt: 'Cereali bio coltivati in Svizzera.\nMacinati in mulini regionali.',
  },
  {
    _id: '35',
    name: 'Rebberg Natur',
    link: 'www.rebberg-natur-label.ch',
    image: 'rebberg-natur.png',
    imageBig: 'rebberg-natur.png',
  },
  {
    _id: '8',
    name: 'Weidemilch Plus',
    link: 'https://www.weidemilch-plus-label.ch',
    image: 'weidemilch.png',
    imageBig: 'weidemilch-gross.png',
    descriptionDe: 'Milch von Kühen mit täglichem Weidegang.\nFutter vom eigenen Hof.',
    descriptionFr: 'Lait de vaches qui pâturent chaque jour.\nFourrage de la propre exploitation.',
    descriptionIt: "Latte di mucche al pascolo ogni giorno.\nForaggio dell'azienda stessa.",
  },
  {
    _id: '32',
    name: 'Bienenfreund',
    link: 'www.bienenfreund-label.ch',
    image: 'bienenfreund.png',
    imageBig: 'bienenfreund.png',
    descriptionDe: 'Bienenfreundliche Bewirtschaftung.\nBlühstreifen und keine Spritzmittel.',
    descriptionFr: 'Exploitation favorable aux abeilles.\nBandes fleuries et aucun pesticide.',
    descriptionIt: 'Gestione amica delle api.\nStrisce fiorite e nessun pesticida.',
  },
  {
    _id: '34',
    name: 'Blumenwiese Natur',
    link: 'https://www.blumenwiese-natur-label.ch',
    image: 'blumenwiese.png',
    imageBig: 'blumenwiese.png',
    descriptionDe: 'Bio-Schnittblumen und Setzlinge.\nOhne Torf gezogen.',
    descriptionFr: 'Fleurs coupées et plantons bio.\nCultivés sans tourbe.',
    descriptionIt: 'Fiori recisi e piantine bio.\nColtivati senza torba.',
  },
  {
    _id: '28',
    name: 'Klarsee Fisch',
    link: 'www.klarsee-fisch-label.ch',
    image: 'klarsee-fisch.png',
    imageBig: 'klarsee-fisch.png',
  },
  {
    _id: '27',
    name: 'Vallée Verte',
    link: 'https://www.vallee-verte-label.ch',
    image: 'vallee-verte.png',
    imageBig: 'vallee-verte.png',
    descriptionDe: 'Bio-Betriebe der Westschweiz.\nDirektverkauf ab Hof.',
    descriptionFr: 'Exploitations bio de Suisse romande.\nVente directe à la ferme.',
    descriptionIt: 'Aziende bio della Svizzera romanda.\nVendita diretta in fattoria.',
  },
  {
    _id: '26',
    name: 'Hochmoor Natur',
    link: 'www.hochmoor-natur-label.ch',
    image: 'hochmoor.png',
    imageBig: 'hochmoor.png',
    descriptionDe: 'Höfe in Moorlandschaften.\nSchonende Nutzung geschützter Flächen.',
    descriptionFr:
      'Fermes dans les paysages marécageux.\nUtilisation douce des surfaces protégées.',
    descriptionIt: 'Aziende nei paesaggi palustri.\nUso delicato delle superfici protette.',
  },
  {
    _id: '11',
    name: 'Kornkreis Bio',
    link: 'https://www.kornkreis-biolabel.ch',
    image: 'kornkreis.png',
    imageBig: 'kornkreis-gross.png',
    descriptionDe: 'Bio-Backwaren aus eigenem Getreide.\nVom Feld bis zum Brot auf dem Hof.',
    descriptionFr:
      'Boulangerie bio à partir de ses propres céréales.\nDu champ au pain à la ferme.',
    descriptionIt: 'Prodotti da forno bio con cereali propri.\nDal campo al pane in azienda.',
  },
  {
    _id: '15',
    name: 'Freilandhof',
    link: 'www.freilandhof-label.ch',
  },
  {
    _id: '14',
    name: 'Lindenhof Qualität',
    link: 'https://www.lindenhof-qualitaet-label.ch',
    image: 'lindenhof.png',
    imageBig: 'lindenhof.png',
    descriptionDe: 'Bio-Fleisch aus Mutterkuhhaltung.\nKälber bleiben bei ihren Müttern.',
    descriptionFr: 'Viande bio issue de vaches allaitantes.\nLes veaux restent avec leurs mères.',
    descriptionIt: 'Carne bio da vacche madri.\nI vitelli restano con le loro madri.',
  },
];
