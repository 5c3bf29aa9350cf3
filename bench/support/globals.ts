// The app's code reads the bundler's __DEV__ flag; outside Metro it is set here, before anything loads.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
