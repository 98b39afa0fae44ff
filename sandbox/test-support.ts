// Helpers for the sandbox's own tests: a sandbox on a free port and small JSON request helpers.
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox, type RunningSandbox, type SandboxOptions } from './server';

export type TestSandbox = RunningSandbox & {
  request: <T = unknown>(
    method: string,
    url: string,
    init?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ) => Promise<{ status: number; body: T }>;
  control: <T = unknown>(method: string, path: string, body?: unknown) => Promise<T>;
};

/** A throw-away web build with one page and one asset. */
export function fakeWebBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>IRVO Mobile</title>');
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'entry.js'), 'console.log("entry")');
  return dir;
}

export async function startTestSandbox(
  options: Partial<SandboxOptions> = {},
): Promise<TestSandbox> {
  const sandbox = await startSandbox({ port: 0, testMode: true, ...options });
  const request: TestSandbox['request'] = async (method, url, init = {}) => {
    const headers: Record<string, string> = { 'X-Client-Id': 'mobile-app', ...init.headers };
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const response = await fetch(`${sandbox.url}${url}`, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: hand the text back as it came
    }
    return { status: response.status, body: body as never };
  };
  const control: TestSandbox['control'] = async (method, controlPath, body) => {
    const { status, body: reply } = await request(method, `/__sandbox/${controlPath}`, { body });
    if (status >= 300)
      throw new Error(`control ${controlPath} answered ${status}: ${JSON.stringify(reply)}`);
    return (reply as { data: never }).data;
  };
  return { ...sandbox, request, control };
}
