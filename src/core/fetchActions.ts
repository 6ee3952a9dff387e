export const PREFIX = 'modules/fetch/';
