import type { ExpoConfig } from 'expo/config';

// Build-time settings. Development points every host at the local sandbox; a production
// build must name its hosts, so it can never ship talking to loopback.
const production = process.env.APP_ENV === 'production';
const sandboxPort = process.env.SANDBOX_PORT ?? '8790';
const sandbox = `http://127.0.0.1:${sandboxPort}`;

function setting(name: string, devDefault: string): string {
  const value = process.env[name];
  if (value) return value;
  if (production) throw new Error(`${name} must be set for a production build`);
  return devDefault;
}

function secret(name: string, devDefault: string): string {
  const value = process.env[name];
  if (value) return value;
  return production ? '' : devDefault;
}

const extra = {
  appEnv: production ? 'production' : 'development',
  apiHost: setting('VELKASORA_API_HOST', `${sandbox}/api`),
  webHost: setting('VELKASORA_WEB_HOST', `${sandbox}/web`),
  imageHost: setting('VELKASORA_IMAGE_HOST', `${sandbox}/img`),
  staticHost: setting('VELKASORA_STATIC_HOST', `${sandbox}/static`),
  weChatAppID: setting('VELKASORA_WECHAT_APP_ID', 'wx0000000000sandbox'),
  weChatApiHost: setting('VELKASORA_WECHAT_API_HOST', `${sandbox}/wechat`),
  weChatAppSecret: secret('VELKASORA_WECHAT_APP_SECRET', '0123456789abcdef0123456789abcdef'),
  imageApiHost: setting('VELKASORA_IMAGE_API_HOST', `${sandbox}/upyun`),
  imageBucket: setting('VELKASORA_IMAGE_BUCKET', 'vks-image'),
  imageFormSecret: secret('VELKASORA_IMAGE_FORM_SECRET', 'c2FuZGJveC1mb3JtLXNlY3JldA=='),
  ocrHost: setting('VELKASORA_OCR_HOST', `${sandbox}/ocr`),
  ocrAppKey: secret('VELKASORA_OCR_APP_KEY', '20260101'),
  ocrAppSecret: secret('VELKASORA_OCR_APP_SECRET', 'fedcba9876543210fedcba9876543210'),
  ocrAppCode: secret('VELKASORA_OCR_APP_CODE', '00112233445566778899aabbccddeeff'),
  customerServiceAppKey: secret('VELKASORA_CS_APP_KEY', '00000000000000000000000000000000'),
  appMarketURL: setting('VELKASORA_APP_MARKET_URL', 'market://details?id=com.velkasora.android'),
  hotline: setting('VELKASORA_HOTLINE', '400-000-0000'),
  visaProductChannelIdenGeneral: setting('VELKASORA_VISA_CHANNEL_IDEN', '0000000000000000'),
  visaReturnRecipient: setting('VELKASORA_VISA_RETURN_RECIPIENT', '霁澜旅行签证部 林女士'),
  visaReturnMobile: setting('VELKASORA_VISA_RETURN_MOBILE', '13800000000'),
  visaReturnAddress: setting(
    'VELKASORA_VISA_RETURN_ADDRESS',
    '北京市朝阳区建国路88号现代城A座1207室',
  ),
  afterSalesOfficialAccount: setting('VELKASORA_AFTER_SALES_ACCOUNT', 'velkasora_trip'),
};

export type AppSettings = typeof extra;

// Inlined into the bundle when it is built, so code kept for development builds (the kit
// gallery, the test hook) is left out of production bundles, not switched off in them.
process.env.EXPO_PUBLIC_APP_ENV = extra.appEnv;

const config: ExpoConfig = {
  name: '霁澜旅行',
  slug: 'velkasora',
  version: '2.3.1',
  scheme: 'velkasora',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.velkasora.android',
    versionCode: 231,
  },
  // Every text of the app is Chinese: screen readers pick their voice by the page's language.
  web: { bundler: 'metro', output: 'single', name: '霁澜旅行', lang: 'zh-CN' },
  plugins: ['expo-secure-store'],
  updates: { enabled: production, checkAutomatically: 'ON_LOAD' },
  runtimeVersion: { policy: 'appVersion' },
  extra,
};

export default config;
