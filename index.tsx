// The entry: prepares the platform, then registers the root inside the app's root view (the
// gesture system's root on phones, which must enclose every touch and swipe handler).
import './src/App/Root/entrySetup';

import { registerRootComponent } from 'expo';

import { Index } from './src/App/Root/Index';
import { RootView } from './src/App/Root/RootView';
import pushMessaging from './src/service/push';
import { STARTUP_MARK, markStartup } from './src/service/startupTiming';

// Every import above has run by now: the start-up code is loaded and evaluated.
markStartup(STARTUP_MARK.SCRIPT_EVALUATED);

function Root() {
  return (
    <RootView>
      <Index />
    </RootView>
  );
}

// Messages that arrive while the app is in the background or not running are handled from the
// moment the code is loaded, before any component exists.
pushMessaging.setBackgroundMessageHandler();

// Registered as "main", the name the managed workflow's native projects look the root up by;
// `appNameRecord.name` is the app's own name beside it.
registerRootComponent(Root);
