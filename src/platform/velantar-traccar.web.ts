import { createBrowserPositionSource } from './browser-position-source';
import type { VelantarTraccarPlatform } from './velantar-traccar.types';
import { StandInTraccarModule } from './velantar-traccar-stand-in';

// The web build has no native module: our layer captures from the browser's geolocation while
// the page is open and uploads over fetch. It lives in memory, so a reload starts afresh.
let instance: StandInTraccarModule | null = null;

function standIn(): StandInTraccarModule {
  instance ??= new StandInTraccarModule({ source: createBrowserPositionSource() });
  return instance;
}

export const velantarTraccar = {
  module: () => standIn(),
  events: () => standIn(),
} satisfies VelantarTraccarPlatform;
