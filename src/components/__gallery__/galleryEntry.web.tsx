// Scratch entry for a browser look at the kit; not part of the app.
import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { OverlayHost } from '../overlay/OverlayHost';
import { KitGallery } from './KitGallery';

function Root() {
  return (
    <OverlayHost>
      <KitGallery />
    </OverlayHost>
  );
}

AppRegistry.registerComponent('gallery', () => Root);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
