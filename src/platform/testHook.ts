// Native builds expose nothing to tests from outside the app.
export function exposeTestHook(_hook: Record<string, unknown>) {}
