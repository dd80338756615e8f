/*
 * Mounts a one-heading React page in StrictMode, or nothing without a root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function BarePage() {
  return <h1>Hello</h1>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <BarePage />
    </StrictMode>,
  );
}
