/*
 * Exposes the build's configuration as constants for the rest of the app. The Expo config's
 * `extra` record is read once at module load, and each setting falls back on its own, so one
 * missing entry leaves the others as configured.
 */
import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

// Read once: the values are fixed when the bundle is built.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

/**
 * `??` replaces only null and undefined; a setting configured as an empty text stays empty.
 */
export const settings: AppSettings = {
  appEnv: extra.appEnv ?? 'development',
  apiHost: extra.apiHost ?? '',
  webHost: extra.webHost ?? '',
  imageHost: extra.imageHost ?? '',
  staticHost: extra.staticHost ?? '',
  weChatAppID: extra.weChatAppID ?? '',
  weChatApiHost: extra.weChatApiHost ?? '',
  weChatAppSecret: extra.weChatAppSecret ?? '',
  imageApiHost: extra.imageApiHost ?? '',
  imageBucket: extra.imageBucket ?? '',
  imageFormSecret: extra.imageFormSecret ?? '',
  ocrHost: extra.ocrHost ?? '',
  ocrAppKey: extra.ocrAppKey ?? '',
  ocrAppSecret: extra.ocrAppSecret ?? '',
  ocrAppCode: extra.ocrAppCode ?? '',
  customerServiceAppKey: extra.customerServiceAppKey ?? '',
  appMarketURL: extra.appMarketURL ?? '',
  hotline: extra.hotline ?? '',
  visaProductChannelIdenGeneral: extra.visaProductChannelIdenGeneral ?? '',
  visaReturnRecipient: extra.visaReturnRecipient ?? '',
  visaReturnMobile: extra.visaReturnMobile ?? '',
  visaReturnAddress: extra.visaReturnAddress ?? '',
  afterSalesOfficialAccount: extra.afterSalesOfficialAccount ?? '',
};

export const appVersion: string = Constants.expoConfig?.version ?? '0.0.0';

/**
 * Whatever is not exactly 'production' counts as development, including a missing `appEnv`, which
 * has defaulted to 'development' above.
 */
export const isDevelopment = settings.appEnv !== 'production';
