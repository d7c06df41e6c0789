// Development-only device page: the screens as the native app opens them, with the simulated phone's panels.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DevicePage } from './device-page';
import './device.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DevicePage />
  </StrictMode>,
);
