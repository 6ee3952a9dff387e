export const CHANGE_DEFAULT = 'placeDetailChangeDefault';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});
