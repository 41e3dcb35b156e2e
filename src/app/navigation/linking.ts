import type { LinkingOptions } from '@react-navigation/native';

import type { LinkedRoutes } from '../../state/navigation/types';

// On a phone the app opens no screen from a link; only the browser build gives screens addresses.
export const linking: LinkingOptions<LinkedRoutes> | undefined = undefined;
