import { registerRootComponent } from 'expo';

import { contrastAwareRoot } from './src/common/theme/contrast_boot';

// The app's modules are required only once the contrast mode is known: the palette is fixed when it first runs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
registerRootComponent(contrastAwareRoot(() => (require('./src/main') as typeof import('./src/main')).main()));
