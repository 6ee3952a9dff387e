export const NETWORK_FAIL = 'networkFail';
