export const CHANGE_DEFAULT = 'hotelDetailChangeDefault';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});
