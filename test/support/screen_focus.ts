/**
 * A screen's place in a navigator as the library's focus hooks read it (`useFocusEffect`, `useIsFocused`):
 * shown at first; `leave()` and `comeBack()` stand for another screen pushed over it and closed again.
 */
export function fakeScreenFocus() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const emit = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  };
  return {
    navigation,
    leave() {
      focused = false;
      emit('blur');
    },
    comeBack() {
      focused = true;
      emit('focus');
    },
  };
}
