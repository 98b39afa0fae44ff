/*
 * Drives the shared authEvents object through real subscriptions to pin down call order, isolation
 * of a throwing listener and de-duplication. Listeners live in module state, so each test must
 * undo its own subscriptions.
 */
import { authEvents } from './auth-events';

describe('authEvents', () => {
  it('calls every listener in the order added, even after one throws', () => {
    const calls: string[] = [];
    const offs = [
      authEvents.on('session-expired', () => calls.push('first')),
      authEvents.on('session-expired', () => {
        // Recorded before the throw, so the order check sees this listener too.
        calls.push('second');
        throw new Error('listener failed');
      }),
      authEvents.on('session-expired', () => calls.push('third')),
    ];

    authEvents.emit('session-expired');

    expect(calls).toEqual(['first', 'second', 'third']);
    offs.forEach((off) => off());
  });

  it('holds a listener registered twice once and removes it on unsubscribe', () => {
    const listener = jest.fn();
    const off = authEvents.on('session-expired', listener);
    authEvents.on('session-expired', listener);

    authEvents.emit('session-expired');
    // One unsubscribe is enough, because both registrations share a single set entry.
    off();
    authEvents.emit('session-expired');

    expect(listener).toHaveBeenCalledTimes(1);
  });
});
