import { createRoot } from 'react-dom/client';
import { App, startNavigator } from './App';
import { preloadAddressRoute } from './RouteTable';
import './index.css';
import { installChunkLoader } from './platform/chunkLoader';

installChunkLoader();
preloadAddressRoute(window.location.hash);

// The app shows nothing of its own for the first second after launch. The second counts from the
// page's navigation start (where performance.now() counts from), so on a slow connection the
// download of the script overlaps it instead of adding to it.
const START_DELAY_MS = 1000;

setTimeout(
  () => {
    startNavigator();
    createRoot(document.getElementById('root')!).render(<App />);
  },
  Math.max(0, START_DELAY_MS - performance.now()),
);
