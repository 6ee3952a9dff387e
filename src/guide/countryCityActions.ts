export const CHANGE_DEFAULT = 'countryCityChangeDefault';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});
