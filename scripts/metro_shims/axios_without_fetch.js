// axios on Android, from its own modules instead of its one-file build, without the fetch adapter: axios
// sends over XMLHttpRequest, the first adapter it tries, which React Native always has. The fetch adapter
// and its stream helpers would only ever be chosen by name, and then axios reports it unavailable, as it
// does for an adapter the environment lacks.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
