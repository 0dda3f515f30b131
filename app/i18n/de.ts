// German texts: the default language, and the catalogue whose keys every other language must have.
export const de = {
  'agenda.participation': 'Teilnehmender Bio-Betrieb',
  'agenda.location': 'Veranstaltungsort',
  'agenda.headline': 'Alle Bio-Veranstaltungen im Überblick',

  'farmProfile.generalInfos': 'Allgemeine Infos',

  'farmsList.headline': 'Bio-Bauernhöfe und Bio-Kleingewerbe in Ihrer Umgebung',
  'farmsList.searchCorresponds': 'Suche entspricht',
  'farmsList.switchToQueryTypeAnd': 'allen Suchkriterien',
  'farmsList.switchToQueryTypeOr': 'mind. einem Suchkriterium',

  'holidaysList.headline': 'Bio Hotels in Ihrer Umgebung',

  'mainNavigation.settings': 'Einstellungen',
  'mainNavigation.favorites': 'Favoriten',

  'marketsList.headline': 'Finden Sie Bio Wochenmärkte in Ihrer Umgebung',

  'restaurantsList.headline': 'Bio Restaurants in Ihrer Umgebung',

  'roomsList.headline': 'Räumlichkeiten für Ihre Feier oder Tagung',

  'searchForm.shopping': 'Einkaufen',
  'searchForm.eating': 'Essen',
  'searchForm.sleeping': 'Schlafen',
  'searchForm.rooms': 'Feiern und Tagen',

  'searchFormGeo.clear': 'Auswahl löschen',
  'searchFormGeo.cityOrZip': 'Stadt oder PLZ',
  'searchFormGeo.areaRange': 'Umkreis',
  'searchFormGeo.getPosition': 'Position bestimmen',

  'searchFormKeyword.keyword': 'Stichwort eingeben und Enter drücken',

  'searchFormMarkets.season': 'Saison',
  'searchFormMarkets.weekdays': 'Wochentage',
  'searchFormMarkets.theWholeYear': 'das ganze Jahr',

  'searchFormTabContent.categories': 'Produkte/Angebote',
  'searchFormTabContent.productionLabels': 'Labels',

  'searchList.headline': 'Alle Bio Angebote auf einen Blick',

  'searchMap.search': 'Suche',
  'searchMap.farms': 'Bio Höfe',
  'searchMap.markets': 'Bio Märkte',
  'searchMap.restaurants': 'Bio Restaurants',
  'searchMap.holidays': 'Bio Hotels',
  'searchMap.agenda': 'Agenda',
  'searchMap.subscriptions': 'Abos',
  'searchMap.sponsorships': 'Patenschaften',
  'searchMap.nearMe': 'In der Nähe',
  'searchMap.weekmarket': 'Wochenmarkt',

  'shared.close': 'Schliessen',
  'shared.distance': 'Entfernung',
  'shared.sorting': 'Sortierung',
  'shared.openProfile': 'Profil aufrufen',
  'shared.ignore': 'Ignorieren',
  'shared.yes': 'ja',
  'shared.list': 'Liste',
  'shared.map': 'Karte',
  'shared.noInternetMsg': 'Sie sind nicht mit dem Internet verbunden',

  'settings.headline': 'Alle Einstellungen der App',
  'settings.language': 'Sprache',
  'settings.activeDeactivated': 'Aktiviert / Deaktiviert',
  'settings.pushNotifications': 'Push Notifications',
  'settings.geofencing': 'Geofencing',
  'settings.geoMsg':
    'Mittels Geofencing ist es möglich auf definierte Bio-Höfe oder Bio-Kleinbetriebe hinzuweisen wenn diese in der Nähe Ihres aktuellen Aufenthaltsortes sind.',
  'settings.geoRadiusInfo': 'Jeweils informieren bei einem Abstand von',
  'settings.myFavorites': 'Meine Favoriten',
  'settings.myFavoritesInfo':
    'Wenn Sie über Ihre Favoriten per Geofencing informiert werden möchten markieren Sie die gewünschten Betriebe.',
  'settings.geoNearMe': 'In Ihrer Umgebung',
  'settings.geoNearMeInfo':
    'Ich möchte über Betriebe in meiner unmittelbaren Umgebung informiert werden.',
  'settings.geoAlertHeadline': 'Geofence Info',
  'settings.geoAlertMsg': 'Ein Bio-Betrieb wurde in Ihrer Nähe gefunden.',

  'favorites.addedToListMsg': 'Wurde den Favoriten hinzugefügt',
  'favorites.noItemsAvailable': 'Sie haben noch keine Favoriten gespeichert.',
  'favorites.headline': 'Ihre gespeicherten Favoriten',

  'farms.name': 'Name',
  'farms.acreage': 'Anbaufläche',
  'farms.employees': 'Angestellte',
  'farms.animals': 'Tiere',
  'farms.cultures': 'Kulturen',
  'farms.deliveryTypes': 'Lieferarten',
  'farms.openingHours': 'Öffnungszeiten',
  'farms.offers': 'Angebote',
  'farms.links': 'Links',
  'farms.subscriptions': 'Abonnements',
  'farms.sponsorships': 'Patenschaften',

  'address.zip': 'PLZ',

  'sponsorships.interval': 'Interval',
  'sponsorships.basePrice': 'Grundpreis',
  'sponsorships.price': 'Preis',
  'sponsorships.pricePerYear': 'Preis pro Jahr',
  'sponsorships.harvestParticipation': 'Erntebeteiligung',
  'sponsorships.help': 'Mithilfe',

  // The agenda's line when the backend reports no month with events.
  'agendaNotice.noEvents': 'Keine Anlässe gefunden',

  // Opening status of weekly markets, and the switch that keeps only the open ones.
  'openNow.openNow': 'jetzt geöffnet',
  'openNow.openToday': 'heute geöffnet',
  'openNow.onlyOpenNow': 'nur jetzt geöffnet',

  // Without a connection to the backend.
  'offline.storedVersion': 'Gespeicherte Version',
  'offline.connectionLost': 'Keine Verbindung – wird wiederhergestellt',

  // Shown in place of a scene that failed to draw.
  'sceneError.message': 'Diese Ansicht kann gerade nicht angezeigt werden.',
  'sceneError.home': 'Zur Startseite',

  // Spoken by screen readers for controls that show only an icon.
  'a11y.back': 'Zurück',
  'a11y.menu': 'Menü',
  'a11y.closeMenu': 'Menü schliessen',
  'a11y.call': 'Anrufen',
  'a11y.textMessage': 'SMS schreiben',
  'a11y.email': 'E-Mail schreiben',
  'a11y.website': 'Webseite öffnen',
  'a11y.addFavorite': 'Zu den Favoriten hinzufügen',
  'a11y.removeFavorite': 'Aus den Favoriten entfernen',
  'a11y.routeToFarm': 'Route zum Hof',
  'share.shareFarm': 'Hof teilen',
  'share.linkCopied': 'Link kopiert',
  'share.linkToCopy': 'Link:',
  'a11y.decrease': 'Verringern',
  'a11y.increase': 'Erhöhen',
  'a11y.pictureOf': 'Bild {n} von {m}',
} as const satisfies Readonly<Record<string, string>>;

/**
 * The union of the literal keys above, so a misspelt key is a compile error wherever this type is
 * asked for. It depends on `satisfies`: that checks that each value is a text but keeps the exact
 * keys, whereas annotating `de` as a `Record<string, string>` would widen this type to `string`
 * and end the check. Adding a key to `de` extends the union at once, and the French and Italian
 * catalogues then fail to compile until they have it too; removing or renaming one makes their old
 * entry an error.
 */
export type MessageKey = keyof typeof de;

/** A complete catalogue: one text for every key, no others. */
export type Catalogue = Readonly<Record<MessageKey, string>>;
