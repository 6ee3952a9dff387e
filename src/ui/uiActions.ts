export const PREFIX = 'ui/';
