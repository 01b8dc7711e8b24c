/** An album of a production's album grid: the same tile as an album of an artist's grid. */
export { ItemArtistAlbum as ItemProductionAlbum } from './item_artist_album';
