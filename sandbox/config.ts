/**
 * Reads the sandbox's host and port from environment variables, falling back to a loopback
 * default, and builds the base URL from the same values so server and clients agree.
 */
export interface SandboxSettings {
  host: string;
  port: number;
}

const defaults: SandboxSettings = { host: '127.0.0.1', port: 8790 };

export function sandboxSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const port = env.SANDBOX_PORT ? Number(env.SANDBOX_PORT) : defaults.port;
  // 0 is accepted; text, fractions and negatives throw.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${env.SANDBOX_PORT}"`);
  }
  return { host: env.SANDBOX_HOST || defaults.host, port };
}

/** Where tests and scripts reach a running sandbox. */
export function sandboxBaseURL(env: NodeJS.ProcessEnv = process.env): string {
  const { host, port } = sandboxSettings(env);
  return `http://${host}:${port}`;
}
