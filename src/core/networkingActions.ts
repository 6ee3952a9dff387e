/**
 * The one action type the networking reducer listens for.
 */
export const CHANGE_DEFAULT = 'networkingChangeDefault';
