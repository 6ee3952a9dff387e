import { registerAppStore } from '../core/appStore';
import { createAppStore } from '../core/store';

/** The one store of the process: created and registered when the root's code loads. */
export const store = createAppStore();
registerAppStore(store);
