import { create } from 'zustand';

import { registerSessionReset } from './session-end';

interface PushTokenState {
  /** The device's push-notification token, held so that sign-out can unregister it. */
  pushToken: string | null;
  setPushToken: (token: string | null) => void;
}

export const usePushTokenStore = create<PushTokenState>()((set) => ({
  pushToken: null,
  setPushToken: (pushToken) => set({ pushToken }),
}));

// Sign-out unregisters the token before the session-end resets run, so the slot can be emptied
// here without the server keeping the previous member's device registration.
registerSessionReset(() => usePushTokenStore.getState().setPushToken(null));
