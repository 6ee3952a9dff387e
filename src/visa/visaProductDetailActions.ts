export const CHANGE_DEFAULT = 'productDetaiChangeVisalDefault';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});
