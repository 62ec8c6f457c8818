import { createRoot } from 'react-dom/client';
import { App, startNavigator } from './App';
import './index.css';

// The app shows nothing of its own for the first second after launch.
setTimeout(() => {
  startNavigator();
  createRoot(document.getElementById('root')!).render(<App />);
}, 1000);
