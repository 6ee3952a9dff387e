import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// In the browser the address bar is not the app's URL scheme; links reach the app's own
// handler instead, so the container keeps no URL state.
export function containerLinking(_prefix: string): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
