/*
 * Checks the three language catalogues against each other and against fixed samples. The sorted
 * German keys are the reference: their number and two of their groups are pinned, and every
 * language must have exactly that set. A table of exact texts then guards single entries. The
 * tests share nothing but that key list, so their order does not matter.
 */
import { catalogues, getMessages, LOCALES } from './messages';

describe('message catalogues', () => {
  const germanKeys = Object.keys(catalogues.de).sort();

  it('has the 82 keys shown by the screens, besides the labels of icon-only controls, the failed-scene texts, the agenda notice, the opening and connection texts and the share texts', () => {
    const added = ['a11y.', 'sceneError.', 'agendaNotice.', 'openNow.', 'offline.', 'share.'];
    // The dot at the end of each prefix matters: 'share.linkCopied' is left out of the count,
    // while 'shared.yes' does not start with 'share.' and is one of the 82. A new key under none
    // of the prefixes fails here until the number is raised.
    expect(
      germanKeys.filter((key) => !added.some((prefix) => key.startsWith(prefix))),
    ).toHaveLength(82);
    // Filtering keeps the sorted order of the keys, so the names expected here must be listed in
    // sorted order too.
    expect(germanKeys.filter((key) => key.startsWith('share.'))).toEqual([
      'share.linkCopied',
      'share.linkToCopy',
      'share.shareFarm',
    ]);
    expect(germanKeys.filter((key) => key.startsWith('a11y.'))).toEqual([
      'a11y.addFavorite',
      'a11y.back',
      'a11y.call',
      'a11y.closeMenu',
      'a11y.decrease',
      'a11y.email',
      'a11y.increase',
      'a11y.menu',
      'a11y.pictureOf',
      'a11y.removeFavorite',
      'a11y.routeToFarm',
      'a11y.textMessage',
      'a11y.website',
    ]);
  });

  it.each(LOCALES)('gives %s the same keys as German, each with a non-empty text', (locale) => {
    const messages = getMessages(locale);
    expect(Object.keys(messages).sort()).toEqual(germanKeys);
    // Comparing the leftovers with an empty list makes a failure print them; trim() counts a text
    // of nothing but spaces as empty.
    expect(Object.values(messages).filter((text) => text.trim() === '')).toEqual([]);
  });

  it.each([
    [
      'fr',
      'settings.geoRadiusInfo',
      "M'informer si une ferme bio se trouve à une distance de  ...",
    ],
    [
      'fr',
      'settings.geoMsg',
      'La fonction Geofencing vous permet de reconnaître si une exploitation bio se trouve près de votre position. ',
    ],
    ['de', 'shared.yes', 'ja'],
    ['fr', 'shared.yes', 'Oui'],
    ['it', 'shared.yes', 'Si'],
    ['it', 'farms.acreage', 'Acreage'],
    ['fr', 'searchList.headline', 'Toutes les offres bio d’un coup d’œil'],
    ['it', 'searchList.headline', 'Tutte le offerte bio sott’occhio'],
    ['fr', 'agenda.location', "Lieu de l'événement"],
    ['de', 'searchFormKeyword.keyword', 'Stichwort eingeben und Enter drücken'],
    ['de', 'shared.close', 'Schliessen'],
    ['it', 'searchFormGeo.cityOrZip', 'Città o CAP'],
    ['fr', 'searchForm.rooms', 'Fêtes et Séminaires'],
    ['it', 'settings.myFavorites', 'le mie Favoriti'],
    ['de', 'a11y.back', 'Zurück'],
    ['fr', 'a11y.menu', 'Menu'],
    ['it', 'a11y.closeMenu', 'Chiudi il menu'],
    ['de', 'a11y.routeToFarm', 'Route zum Hof'],
    ['fr', 'a11y.routeToFarm', 'Itinéraire vers la ferme'],
    ['it', 'a11y.routeToFarm', 'Percorso verso la fattoria'],
    ['de', 'agendaNotice.noEvents', 'Keine Anlässe gefunden'],
    ['fr', 'agendaNotice.noEvents', 'Aucun événement trouvé'],
    ['it', 'agendaNotice.noEvents', 'Nessun evento trovato'],
    ['de', 'openNow.openNow', 'jetzt geöffnet'],
    ['fr', 'openNow.openToday', "ouvert aujourd'hui"],
    ['it', 'openNow.onlyOpenNow', 'solo aperti ora'],
    ['fr', 'offline.storedVersion', 'Version enregistrée'],
    ['de', 'offline.connectionLost', 'Keine Verbindung – wird wiederhergestellt'],
    ['it', 'offline.connectionLost', 'Nessuna connessione – nuovo tentativo'],
  ] as const)('%s %s is %j', (locale, key, text) => {
    // toBe allows no difference, so the double space before the dots and the trailing space in the
    // first two French texts are checked as well.
    expect(getMessages(locale)[key]).toBe(text);
  });
});
