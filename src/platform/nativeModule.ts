import { NativeModules } from 'react-native';

/**
 * The named native module, or undefined when this build lacks it. Looked up on every call so a
 * module registered late (or by a test) is picked up.
 */
export function nativeModule<T>(name: string): T | undefined {
  return (NativeModules as Record<string, T | undefined>)[name] ?? undefined;
}

// Jest runs the native files without native modules; there the stand-ins answer instead, so
// component tests can steer SDK outcomes through testDriver.
export function standInsActive(): boolean {
  return process.env.NODE_ENV === 'test';
}
