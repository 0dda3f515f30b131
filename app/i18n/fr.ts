// French texts.
import type { Catalogue } from './de';

/**
 * The annotation makes the compiler compare this literal with the German keys: a key left out is
 * an error, and so is one that German does not have. The order of the entries has no effect;
 * keeping the German groups just makes the languages easy to read side by side. Texts with a
 * straight apostrophe stand in double quotes so that it needs no escaping, as in "Lieu de
 * l'événement"; the typographic one in 'd’un coup d’œil' does not end a single-quoted text.
 */
export const fr: Catalogue = {
  'agenda.participation': 'Ferme bio participante',
  'agenda.location': "Lieu de l'événement",
  'agenda.headline': 'Toutes les événements bio dans la region',

  'farmProfile.generalInfos': 'Informations générales',

  'farmsList.headline': 'Les fermes bio et les petites entreprises bio autour de vous',
  'farmsList.searchCorresponds': 'La recherche correspond',
  'farmsList.switchToQueryTypeAnd': 'à tous les critères',
  'farmsList.switchToQueryTypeOr': 'à au moins un critère de recherche',

  'holidaysList.headline': 'Hotels bio autour de vous',

  'mainNavigation.settings': 'Paramètres',
  'mainNavigation.favorites': 'Favoris',

  'marketsList.headline': 'Trouvez des marchés bio dans les environs',

  'restaurantsList.headline': 'Restaurants bio autour de vous',

  'roomsList.headline': 'Espace pour votre fête ou séminaire',

  'searchForm.shopping': 'Acheter',
  'searchForm.eating': 'Manger',
  'searchForm.sleeping': 'Dormir',
  'searchForm.rooms': 'Fêtes et Séminaires',

  'searchFormGeo.clear': 'Effacer la sélection',
  'searchFormGeo.cityOrZip': 'Ville ou code postal',
  'searchFormGeo.areaRange': 'Rayon de recherche',
  'searchFormGeo.getPosition': 'Déterminer la position',

  'searchFormKeyword.keyword': 'Saisissez un mot-clé et appuyez sur Entrée',

  'searchFormMarkets.season': 'Saison',
  'searchFormMarkets.weekdays': 'Jours de la semaine',
  'searchFormMarkets.theWholeYear': "toute l'année",

  'searchFormTabContent.categories': 'Produits / Offres',
  'searchFormTabContent.productionLabels': 'Labels',

  'searchList.headline': 'Toutes les offres bio d’un coup d’œil',

  'searchMap.search': 'Recherche',
  'searchMap.farms': 'Fermes Bio',
  'searchMap.markets': 'Marchés Bio',
  'searchMap.restaurants': 'Restaurants Bio',
  'searchMap.holidays': 'Hôtels Bio',
  'searchMap.agenda': 'Agenda',
  'searchMap.subscriptions': 'Abonnements',
  'searchMap.sponsorships': 'Parrainages',
  'searchMap.nearMe': 'Dans les environs',
  'searchMap.weekmarket': 'Marché hebdomadaire',

  'shared.close': 'Fermer',
  'shared.distance': 'Distance',
  'shared.sorting': 'Triage',
  'shared.openProfile': 'appeler le profil',
  'shared.ignore': 'ignorer',
  'shared.yes': 'Oui',
  'shared.list': 'Liste',
  'shared.map': 'Carte',
  'shared.noInternetMsg': 'Vous ne sont pas connecté avec internet.',

  'settings.headline': "Toutes les paramètres de l'appli",
  'settings.language': 'Langue',
  'settings.activeDeactivated': 'Activé / Désactivé',
  'settings.pushNotifications': 'Push Notifications',
  'settings.geofencing': 'Geofencing',
  'settings.geoMsg':
    'La fonction Geofencing vous permet de reconnaître si une exploitation bio se trouve près de votre position. ',
  'settings.geoRadiusInfo': "M'informer si une ferme bio se trouve à une distance de  ...",
  'settings.myFavorites': 'Mes Favoris',
  'settings.myFavoritesInfo':
    'Si vous voulez être informé par le biais de vos favoris par Geofencing, veuillez indiquer les fermes.',
  'settings.geoNearMe': 'Autour de vous',
  'settings.geoNearMeInfo': 'Je veux être informé sur des fermes tout près de chez moi.',
  'settings.geoAlertHeadline': 'Geofence Info',
  'settings.geoAlertMsg': 'Une ferme bio près de chez vous a été trouvée',

  'favorites.addedToListMsg': 'Ajouté aux favoris',
  'favorites.noItemsAvailable': "Vous n'avez pas encore défini de favoris",
  'favorites.headline': 'Vos favoris enregistrés',

  'farms.name': 'Nom',
  'farms.acreage': 'Superficie',
  'farms.employees': 'Employé',
  'farms.animals': 'Animaux',
  'farms.cultures': 'Culture',
  'farms.deliveryTypes': 'Livraison',
  'farms.openingHours': "Horaires d'ouverture",
  'farms.offers': 'Offres',
  'farms.links': 'Liens',
  'farms.subscriptions': 'Abonnements',
  'farms.sponsorships': 'Parrainages',

  'address.zip': 'NPA',

  'sponsorships.interval': 'Intervalle',
  'sponsorships.basePrice': 'prix de base',
  'sponsorships.price': 'Prix',
  'sponsorships.pricePerYear': 'prix par ans',
  'sponsorships.harvestParticipation': 'Participation à la recolte',
  'sponsorships.help': 'Assistance',

  'agendaNotice.noEvents': 'Aucun événement trouvé',

  'openNow.openNow': 'ouvert maintenant',
  'openNow.openToday': "ouvert aujourd'hui",
  'openNow.onlyOpenNow': 'ouverts maintenant seulement',

  'offline.storedVersion': 'Version enregistrée',
  'offline.connectionLost': 'Pas de connexion – nouvelle tentative',

  'sceneError.message': 'Cette page ne peut pas être affichée pour le moment.',
  'sceneError.home': "Retour à l'accueil",

  'a11y.back': 'Retour',
  'a11y.menu': 'Menu',
  'a11y.closeMenu': 'Fermer le menu',
  'a11y.call': 'Appeler',
  'a11y.textMessage': 'Écrire un SMS',
  'a11y.email': 'Écrire un e-mail',
  'a11y.website': 'Ouvrir le site web',
  'a11y.addFavorite': 'Ajouter aux favoris',
  'a11y.removeFavorite': 'Retirer des favoris',
  'a11y.routeToFarm': 'Itinéraire vers la ferme',
  'share.shareFarm': 'Partager la ferme',
  'share.linkCopied': 'Lien copié',
  'share.linkToCopy': 'Lien :',
  'a11y.decrease': 'Diminuer',
  'a11y.increase': 'Augmenter',
  'a11y.pictureOf': 'Image {n} sur {m}',
};
