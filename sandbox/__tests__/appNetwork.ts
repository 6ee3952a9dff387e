import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { sandboxAdmin, type SandboxAdmin } from '../protocol/client';
import { buildSandbox } from '../server';

// The app's network layer run in Node against a sandbox on a real port. A test file mocks the
// app's settings and store with the modules below (the real ones need the device), so the
// helpers, the fetch engine and the base actions run unchanged; the mocked module registers its
// store, which the helpers read the identity headers from:
//   jest.mock('../../src/core/settings', () => jest.requireActual('./appNetwork').settingsModule());
//   jest.mock('../../src/core/store', () => jest.requireActual('./appNetwork').storeModule());

const hosts = { apiHost: '', webHost: '', imageHost: '', staticHost: '' };

export function settingsModule() {
  const settings = {
    appEnv: 'development',
    get apiHost() {
      return hosts.apiHost;
    },
    get webHost() {
      return hosts.webHost;
    },
    get imageHost() {
      return hosts.imageHost;
    },
    get staticHost() {
      return hosts.staticHost;
    },
    weChatAppID: 'wx0000000000sandbox',
    customerServiceAppKey: '',
    appMarketURL: '',
    hotline: '400-000-0000',
  };
  return { settings, appVersion: '2.3.1', isDevelopment: true };
}

/* eslint-disable @typescript-eslint/no-require-imports */
const featureSlices = {
  productDetailReducer: () =>
    require('../../src/solution/productDetailReducer').productDetailReducer,
  couponReducer: () => require('../../src/account/couponReducer').couponReducer,
  orderReducer: () => require('../../src/order/orderReducer').orderReducer,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The slices that the network layer reads, with the app's own reducers, and any feature's. */
export function storeModule(features: (keyof typeof featureSlices)[] = []) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { applyMiddleware, combineReducers, legacy_createStore } = require('redux');
  const { thunk } = require('redux-thunk');
  const { fetchReducer } = require('../../src/core/fetchReducer');
  const { userReducer } = require('../../src/core/userReducer');
  const { basereducer } = require('../../src/core/baseReducer');
  const { registerAppStore } = require('../../src/core/appStore');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const reducer = combineReducers({
    fetchReducer,
    userReducer,
    basereducer,
    ...Object.fromEntries(features.map((name) => [name, featureSlices[name]()])),
  });
  const createAppStore = () => legacy_createStore(reducer, applyMiddleware(thunk));
  const store = createAppStore();
  registerAppStore(store);
  return { store, createAppStore };
}

export interface RunningSandbox {
  app: FastifyInstance;
  base: string;
  admin: SandboxAdmin;
  api: (path: string) => string;
}

export async function startSandbox(): Promise<RunningSandbox> {
  const app = await buildSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  Object.assign(hosts, {
    apiHost: `${base}/api`,
    webHost: `${base}/web`,
    imageHost: `${base}/img`,
    staticHost: `${base}/static`,
  });
  const admin = sandboxAdmin(base);
  await admin.reset();
  return { app, base, admin, api: (path) => `${base}/api/${path}` };
}
