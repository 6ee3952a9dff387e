export const CHANGE_DEFAULT = 'searchDestinationChangeDefault';
export const NETWORK_FAIL = 'networkFail';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});
