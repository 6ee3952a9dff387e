import type React from 'react';

/** The component the entry registers; native builds always run the app. */
export function devEntry(app: React.ComponentType<any>): React.ComponentType<any> {
  return app;
}
