// The demo's port, read from PORT and checked before the twenty-second build, so a taken port
// is reported at once in words rather than as a raw EADDRINUSE once the build is done.
import { createServer } from 'node:net';

export const DEFAULT_PORT = 8081;

export function portInUseMessage(port: number): string {
  return `Port ${port} is in use; set PORT to another port`;
}

/** The port PORT names, or why it names none. */
export function portFrom(value: string | undefined): { port: number } | { problem: string } {
  const text = value?.trim() ?? '';
  if (text === '') return { port: DEFAULT_PORT };
  const port = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return { problem: `PORT must be a port number from 1 to 65535, not "${text}"` };
  }
  return { port };
}

/** True when something already listens on the port (or it cannot be taken for another reason). */
export function portTaken(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', () => resolve(true));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}
