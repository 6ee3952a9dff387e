/**
 * Types of the actions merged into the place detail's state.
 */
export const CHANGE_DEFAULT = 'placeDetailChangeDefault';
export const FETCH_PLACE_PIC_LIST = 'fetchPlacePicList';
