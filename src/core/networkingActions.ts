export const CHANGE_DEFAULT = 'networkingChangeDefault';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});
