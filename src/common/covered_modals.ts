/** Android announces only the top modal by itself; nothing to mend there. */
export function useCoveredModalsMended(): void {}
