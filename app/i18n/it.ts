// Italian texts.
import type { Catalogue } from './de';

/**
 * The type checks the keys but sees each value only as a `string`, so an empty text or one left in
 * another language compiles as well. The same holds for the marks in braces: 'a11y.pictureOf' has
 * {n} and {m} in all three languages, and a translation that lost or renamed one would raise no
 * error. Keep them letter for letter when changing a text; the words around them may move as the
 * language needs. Keys are shared by all catalogues, so rename one in German, French and Italian
 * together.
 */
export const it: Catalogue = {
  'agenda.participation': 'azienda bio partecipante',
  'agenda.location': "luogo dell'evento",
  'agenda.headline': 'Eventi bio nella tua regione!',

  'farmProfile.generalInfos': 'Informazioni generali',

  'farmsList.headline': 'Cerca le fattorie bio nella tua regione',
  'farmsList.searchCorresponds': 'Ricerca corrispondente',
  'farmsList.switchToQueryTypeAnd': 'tutti i criteri di ricerca',
  'farmsList.switchToQueryTypeOr': 'almeno un criterio di ricerca',

  'holidaysList.headline': 'Alberghi bio nella tua regione!',

  'mainNavigation.settings': 'Configurazioni',
  'mainNavigation.favorites': 'Favoriti',

  'marketsList.headline': 'Cerca i mercati bio nella tua regione',

  'restaurantsList.headline': 'Ristoranti bio nella tua regione!',

  'roomsList.headline': 'Lo spazio per la vostra festa o convegni',

  'searchForm.shopping': 'Acquistare',
  'searchForm.eating': 'Mangiare',
  'searchForm.sleeping': 'Dormire',
  'searchForm.rooms': 'Feste e Convegni',

  'searchFormGeo.clear': 'Rimuovi',
  'searchFormGeo.cityOrZip': 'Città o CAP',
  'searchFormGeo.areaRange': 'Delimita area',
  'searchFormGeo.getPosition': 'Determinare la posizione',

  'searchFormKeyword.keyword': 'Inserire parola chiave e premere enter',

  'searchFormMarkets.season': 'Stagione',
  'searchFormMarkets.weekdays': 'giorni della settimana',
  'searchFormMarkets.theWholeYear': "tutto l'anno",

  'searchFormTabContent.categories': 'Prodotti /Offerte',
  'searchFormTabContent.productionLabels': 'Marche',

  'searchList.headline': 'Tutte le offerte bio sott’occhio',

  'searchMap.search': 'Ricerca',
  'searchMap.farms': 'Aziende bio',
  'searchMap.markets': 'Mercati bio',
  'searchMap.restaurants': 'Ristoranti bio',
  'searchMap.holidays': 'Alberghi bio',
  'searchMap.agenda': 'Agenda',
  'searchMap.subscriptions': 'Abbonamenti',
  'searchMap.sponsorships': 'Padrinati',
  'searchMap.nearMe': 'Nelle mie vicinanze',
  'searchMap.weekmarket': 'Mercato',

  'shared.close': 'Chiudi',
  'shared.distance': 'Distanza',
  'shared.sorting': 'Ordinamento',
  'shared.openProfile': 'accedere all profilo',
  'shared.ignore': 'Ignorare',
  'shared.yes': 'Si',
  'shared.list': 'Lista',
  'shared.map': 'Mappa',
  'shared.noInternetMsg': 'Non si è connessi a Internet',

  'settings.headline': "Tutte le configurazione dell'app",
  'settings.language': 'Lingua',
  'settings.activeDeactivated': 'Attivato / Disattivato',
  'settings.pushNotifications': 'Push Notifications',
  'settings.geofencing': 'Geofencing',
  'settings.geoMsg':
    "Geofencing consente l'app per informarvi quando un'azienda e vicino alla sua posizione corrente",
  'settings.geoRadiusInfo': 'Informami quando più vicini come',
  'settings.myFavorites': 'le mie Favoriti',
  'settings.myFavoritesInfo':
    'Se si desidera essere informati circa i suoi favoriti via Geofencing si prega di selezionare le aziende',
  'settings.geoNearMe': 'nella tua regione',
  'settings.geoNearMeInfo': 'Voglio essere informati sulle aziende nelle miei vicinanze',
  'settings.geoAlertHeadline': 'Geofence Info',
  'settings.geoAlertMsg': "Un'azienda bio stata trovata nel sue vicino",

  'favorites.addedToListMsg': 'Aggiunto ai favoriti',
  'favorites.noItemsAvailable': 'Non è stata definita ancora favoriti',
  'favorites.headline': 'I tuoi preferiti salvati',

  'farms.name': 'Nome',
  'farms.acreage': 'Acreage',
  'farms.employees': 'Dipendente',
  'farms.animals': 'Animali',
  'farms.cultures': 'Cultura',
  'farms.deliveryTypes': 'Consegna',
  'farms.openingHours': 'ore di apertura',
  'farms.offers': 'Offerte',
  'farms.links': 'Link',
  'farms.subscriptions': 'Abbonamenti',
  'farms.sponsorships': 'Padrinati',

  'address.zip': 'CAP',

  'sponsorships.interval': 'Intervallo',
  'sponsorships.basePrice': 'Prezzo base',
  'sponsorships.price': 'Prezzo',
  'sponsorships.pricePerYear': 'prezzo par anno',
  'sponsorships.harvestParticipation': 'partecipazione alla raccolta',
  'sponsorships.help': 'Assistenza',

  'agendaNotice.noEvents': 'Nessun evento trovato',

  'openNow.openNow': 'aperto ora',
  'openNow.openToday': 'aperto oggi',
  'openNow.onlyOpenNow': 'solo aperti ora',

  'offline.storedVersion': 'Versione salvata',
  'offline.connectionLost': 'Nessuna connessione – nuovo tentativo',

  'sceneError.message': 'Questa pagina non può essere visualizzata al momento.',
  'sceneError.home': 'Torna alla pagina iniziale',

  'a11y.back': 'Indietro',
  'a11y.menu': 'Menu',
  'a11y.closeMenu': 'Chiudi il menu',
  'a11y.call': 'Chiamare',
  'a11y.textMessage': 'Scrivere un SMS',
  'a11y.email': "Scrivere un'e-mail",
  'a11y.website': 'Aprire il sito web',
  'a11y.addFavorite': 'Aggiungere ai preferiti',
  'a11y.removeFavorite': 'Rimuovere dai preferiti',
  'a11y.routeToFarm': 'Percorso verso la fattoria',
  'share.shareFarm': 'Condividi la fattoria',
  'share.linkCopied': 'Link copiato',
  'share.linkToCopy': 'Link:',
  'a11y.decrease': 'Diminuire',
  'a11y.increase': 'Aumentare',
  'a11y.pictureOf': 'Immagine {n} di {m}',
};
