import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';

function Shell() {
  return <div data-testid="router-wrapper" />;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Shell />
  </StrictMode>,
);
