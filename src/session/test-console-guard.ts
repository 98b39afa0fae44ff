import { inspect } from 'node:util';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Captures everything a test file writes to the console, so the file can finish by proving that
 * none of its passwords, tokens or codes were printed, whichever path printed them.
 */
export function captureConsole() {
  const lines: string[] = [];
  const spies: jest.SpyInstance[] = [];

  beforeAll(() => {
    for (const method of METHODS) {
      spies.push(
        jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
          lines.push(
            args
              .map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 })))
              .join(' '),
          );
        }),
      );
    }
  });

  afterAll(() => {
    for (const spy of spies) spy.mockRestore();
  });

  return {
    lines,
    /**
     * Every printed line that holds one of the secrets, with the secret masked so that a failing
     * run does not print it once more.
     */
    leaked(secrets: readonly string[]): string[] {
      const found: string[] = [];
      for (const line of lines) {
        secrets.forEach((secret, index) => {
          if (line.includes(secret)) {
            found.push(`secret #${index}: ${line.split(secret).join('<secret>').slice(0, 300)}`);
          }
        });
      }
      return found;
    },
  };
}
