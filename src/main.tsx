// First: the toolkit's file is asked for before the rest of the bundle runs.
import { toolkitCode } from './app/toolkit-ahead.ts';
import { logger } from './core/logger.ts';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import { createRoot } from 'react-dom/client';
// Then the launch link's screens and first page, before the root's modules (after React's
// renderer: the bundle keeps its order, which keeps it as small once compressed).
import './app/links/launch-ahead.ts';
import { AdStateContext } from './core/ads/ad-state.ts';
import { MyApp } from './app/my-app.tsx';
import { askLaunchPagesAhead } from './app/links/launch-screens.ts';
import { shellServices } from './app/ports.ts';
import { startUp } from './app/start-up.ts';
import { showConfigurationFailure } from './app/configuration-failure.ts';
import { platformAppShell } from './platform/app/index.ts';
import { webAssetReader } from './platform/config-asset/web.ts';
import { registerServiceWorker } from './app/service-worker.ts';
import { firstScreenDrawn } from './app/first-screen.ts';

registerServiceWorker();
void startUp({
  bindToolkit: () => toolkitCode().then((toolkit) => toolkit.bindToolkit()),
  assets: webAssetReader,
  services: shellServices,
  configured: (read) => void askLaunchPagesAhead(read),
  configurationFailed: showConfigurationFailure,
  firstScreenDrawn,
  mount: (adState) => {
    createRoot(document.getElementById('root')!).render(
      <AdStateContext.Provider value={adState}>
        <MyApp shell={platformAppShell()} />
      </AdStateContext.Provider>,
    );
  },
}).catch((error: unknown) => {
  // Nothing is mounted: the app cannot run without its configuration and Firebase.
  logger.error('Start-up failed:', error);
});
