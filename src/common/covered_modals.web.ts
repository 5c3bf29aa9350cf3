import { useEffect } from 'react';

const COVERED = '[aria-modal="true"]:not([role="dialog"])';

/**
 * react-native-web drops the dialog role of a modal that another one covers but keeps its aria-modal,
 * an attribute no other element may carry. While the calling modal is open, covered ones lose it (the
 * role changes after this modal mounts, so the page is watched); they get it back when it closes.
 */
export function useCoveredModalsMended(): void {
  useEffect(() => {
    const covered = new Set<Element>();
    const mend = () => {
      for (const element of Array.from(document.querySelectorAll(COVERED))) {
        covered.add(element);
        element.removeAttribute('aria-modal');
      }
    };
    mend();
    const observer = new MutationObserver(mend);
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['role', 'aria-modal'] });
    return () => {
      observer.disconnect();
      for (const element of covered) element.setAttribute('aria-modal', 'true');
    };
  }, []);
}
