// The web views decide which pages they load; the rest of the app asks the same question here.
export { isMakerOrigin, isMakerPage, isMakerPicture, originOf } from '../platform/webPages';
