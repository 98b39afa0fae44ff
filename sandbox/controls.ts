// Test-only controls. They are registered only when the sandbox starts in test mode, so in
// any other mode every /__sandbox/ path answers 404.
import { ok } from './http';
import type { SandboxContext } from './server';

export function registerControls(context: SandboxContext): void {
  const { app, requestLog } = context;

  app.get('/__sandbox/requests', async () => ok(requestLog.list()));
  app.delete('/__sandbox/requests', async () => {
    requestLog.clear();
    return ok({ cleared: true });
  });
}
