export const CHANGE_DEFAULT = 'productDetailChangeDefault';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});
