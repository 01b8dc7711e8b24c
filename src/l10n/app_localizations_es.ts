/*
 * Holds the Spanish texts under the same keys as the English table, with `localeName` set to `es`.
 * Both tables have the type `AppLocalizations`, so code written against that type can take either
 * one.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * A key added to `AppLocalizations` as required must be given a text here too, or this literal no
 * longer compiles. The frozen object cannot be changed at run time: in module code, an assignment
 * to one of its fields throws a TypeError.
 */
export const AppLocalizationsEs: AppLocalizations = Object.freeze({
  localeName: 'es',

  privacyPublic: 'Público',
  privacyPrivate: 'Privado',
  privacyOnlySubscribedAllowed: 'Suscripciones permitidas',

  reportReasonCopyright: 'Infracción de derechos de autor',
  reportReasonOther: 'Otros',

  searchTypeSongs: 'Musicas',
  searchTypeArtists: 'Artistas',
  searchTypeAlbums: 'Álbumes',
  searchTypePlaylists: 'Listas de reproducción',
  searchTypeProfiles: 'Cuenta',

  themeModeSystem: 'Predeterminado del sistema',
  themeModeLight: 'Luz',
  themeModeDark: 'Oscuro',

  // Shared dialogs and empty views.
  cancel: 'Cancelar',
  ok: 'OK',
  textInputDialogLabel: 'Título',
  resultsNotFound: 'Resultados no encontrados',
  refresh: 'Actualizar',
  noComment: 'Sin comentarios',
  newMusicsRightToYou: 'Música nueva para ti',
  subscribeToGetLatestMusics: 'Suscríbete para obtener la música más reciente de tus artistas favoritos.',
  emptyNothingTo: 'Nada está bien',
  emptyShowHere: 'Mostrar Aqui',
  emptyGoAndAddSomething: 'Agregar Algo',
  emptyDownloadSomething: 'Descargar algo',
  emptyGoAndPlaySomething: 'Para Reproducir Algo',
  emptyNothingIs: 'Nada',
  emptyPlaying: 'Reproduciendo',
} satisfies AppLocalizations);
