export interface SandboxSettings {
  host: string;
  port: number;
  /** Pages allowed to call the sandbox from a browser: the app's own development origins. */
  appOrigins: string[];
}

// The web dev server (`npm run web`) and the browser suite's static server at its default port.
const defaultAppOrigins = [
  'http://localhost:8082',
  'http://127.0.0.1:8082',
  'http://127.0.0.1:8081',
];

const defaults = { host: '127.0.0.1', port: 8790 };

function originsOf(value: string | undefined): string[] {
  if (!value) return defaultAppOrigins;
  const origins = value
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  for (const origin of origins) {
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    if (!parsed || parsed.origin !== origin) {
      throw new Error(
        `SANDBOX_APP_ORIGINS must list origins like http://127.0.0.1:8081, got "${origin}"`,
      );
    }
  }
  return origins;
}

export function sandboxSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const port = env.SANDBOX_PORT ? Number(env.SANDBOX_PORT) : defaults.port;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${env.SANDBOX_PORT}"`);
  }
  return {
    host: env.SANDBOX_HOST || defaults.host,
    port,
    appOrigins: originsOf(env.SANDBOX_APP_ORIGINS),
  };
}

/** Where tests and scripts reach a running sandbox. */
export function sandboxBaseURL(env: NodeJS.ProcessEnv = process.env): string {
  const { host, port } = sandboxSettings(env);
  return `http://${host}:${port}`;
}
