/** The part of a stack screen's navigation that tells when the screen leaves and regains view. */
export interface ViewEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Calls `listener` each time the screen comes back into view after it left it (a screen pushed
 * over it and closed again); the first showing does not count. Returns the unsubscribe.
 */
export function onReturnToView(navigation: ViewEvents, listener: () => void): () => void {
  let left = false;
  const offBlur = navigation.addListener('blur', () => {
    left = true;
  });
  const offFocus = navigation.addListener('focus', () => {
    if (!left) return;
    left = false;
    listener();
  });
  return () => {
    offBlur();
    offFocus();
  };
}
