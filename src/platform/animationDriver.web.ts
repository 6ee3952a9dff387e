/** The web has no native driver: animations run in JavaScript there. */
export const nativeAnimationDriver = false;
