// Development web builds hand browser tests a handle on the running app.
export function exposeTestHook(hook: Record<string, unknown>) {
  (globalThis as unknown as { __velkasora?: Record<string, unknown> }).__velkasora = hook;
}
