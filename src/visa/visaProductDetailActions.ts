/**
 * Action type the detail reducer handles and its initial state carries.
 */
export const CHANGE_DEFAULT = 'productDetaiChangeVisalDefault';
