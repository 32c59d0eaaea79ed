import { useCallback, useEffect, useRef, useState } from 'react';

import type { MessengerServices } from './messenger-services';

export const chatSoundKey = (ownUserId: string) => `velantar.chat.sound.${ownUserId}`;

/** The user's messenger sound switch, kept on the device per user; on until switched off. */
export function useChatSound(preferences: MessengerServices['preferences'], ownUserId: string) {
  const [soundOn, setSoundOn] = useState(true);
  const mirror = useRef(true);

  useEffect(() => {
    let current = true;
    preferences
      .getItem(chatSoundKey(ownUserId))
      .then((stored) => {
        if (!current) return;
        mirror.current = stored !== 'off';
        setSoundOn(mirror.current);
      })
      .catch(() => {
        // An unreadable preference leaves the sound as shown.
      });
    return () => {
      current = false;
    };
  }, [preferences, ownUserId]);

  const toggleSound = useCallback(() => {
    const next = !mirror.current;
    mirror.current = next;
    setSoundOn(next);
    preferences.setItem(chatSoundKey(ownUserId), next ? 'on' : 'off').catch(() => {
      // The switch still holds for this visit; the next visit starts from the stored value.
    });
  }, [preferences, ownUserId]);

  return { soundOn, soundMirror: mirror, toggleSound };
}
