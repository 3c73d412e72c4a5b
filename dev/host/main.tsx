/*
 * Mounts the host page and hands it the address's query parameters as read at load.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostApp } from './host_app';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <HostApp query={new URLSearchParams(window.location.search)} />
  </StrictMode>,
);
