import { useEffect } from 'react';

/**
 * react-native-web drops the dialog role of a modal that another one covers but keeps its aria-modal,
 * an attribute no other element may carry. While the calling modal is open, the covered ones lose it;
 * they get it back when it closes.
 */
export function useCoveredModalsMended(): void {
  useEffect(() => {
    const covered = Array.from(document.querySelectorAll('[aria-modal="true"]:not([role="dialog"])'));
    for (const element of covered) element.removeAttribute('aria-modal');
    return () => {
      for (const element of covered) element.setAttribute('aria-modal', 'true');
    };
  }, []);
}
