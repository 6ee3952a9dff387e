import { isDevelopment } from '../core/settings';

// Development builds let a test make one screen fail while rendering, to prove the root's
// recovery. It keeps failing until the root has caught it (React retries a failed render
// once by itself); production builds never throw from here.
let armed = false;

export const failNextRender = {
  arm() {
    armed = isDevelopment;
  },
  caught() {
    armed = false;
  },
  check(params: Record<string, unknown> | undefined) {
    if (armed && params?.failRender === true) throw new Error('requested render failure');
  },
};
