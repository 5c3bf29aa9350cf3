// The host lives apart from the image view, so that the startup step that sets it does not load the
// image library before a screen draws an image.
let domain = '';

export const ImageDomain = {
  get: (): string => domain,
  set: (value: string): void => {
    domain = value;
  },
};
