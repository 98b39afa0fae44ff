/*
 * Tests the session-end registry and the token handoff together, because the handoff registers its
 * own clearing with the registry when it is imported. Both keep their state at module level, so
 * each test has to remove what it registered or have the held tokens cleared afterwards.
 */
import { clearHandoffs, handoffMatches, putHandoff, takeHandoff } from './handoff';
import { registerSessionReset, runSessionResets } from './session-end';

describe('session-end registry', () => {
  it('runs every reset, also after one that throws, and logs only a tagged message', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order: string[] = [];
    // The removers are kept so that these resets, one of which throws, do not run again in later
    // tests. The throwing one sits in the middle to show that the loop carries on past it.
    const removers = [
      registerSessionReset(() => order.push('wallet')),
      registerSessionReset(() => {
        throw new Error('store broke');
      }),
      registerSessionReset(() => order.push('notifications')),
    ];

    runSessionResets();

    expect(order).toEqual(['wallet', 'notifications']);
    expect(warn.mock.calls).toEqual([['[Session] reset error:', 'store broke']]);
    removers.forEach((remove) => remove());
    warn.mockRestore();
  });

  it('forgets a reset once it is removed', () => {
    const reset = jest.fn();
    const remove = registerSessionReset(reset);
    runSessionResets();
    remove();
    runSessionResets();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('token handoff', () => {
  afterEach(clearHandoffs);

  it('honours only the exact token held for its kind', () => {
    putHandoff('link', 'link-1');
    expect(handoffMatches('link', 'link-1')).toBe(true);
    expect(handoffMatches('link', 'link-2')).toBe(false);
    expect(handoffMatches('registration', 'link-1')).toBe(false);
    expect(handoffMatches('link', '')).toBe(false);
    expect(handoffMatches('link', undefined)).toBe(false);
  });

  // Putting an empty token deletes the slot instead of filling it, and the match refuses an empty
  // token before it looks at the slot.
  it('matches nothing while empty, even an empty token', () => {
    putHandoff('registration', '');
    expect(handoffMatches('registration', '')).toBe(false);
    expect(takeHandoff('registration')).toBeNull();
  });

  it('hands a token out once', () => {
    putHandoff('registration', 'reg-1');
    expect(takeHandoff('registration')).toBe('reg-1');
    expect(handoffMatches('registration', 'reg-1')).toBe(false);
  });

  // Nothing here calls clearHandoffs directly: the registration made on import does the work.
  it('is emptied when the session ends', () => {
    putHandoff('link', 'link-1');
    putHandoff('registration', 'reg-1');
    runSessionResets();
    expect(handoffMatches('link', 'link-1')).toBe(false);
    expect(handoffMatches('registration', 'reg-1')).toBe(false);
  });
});
