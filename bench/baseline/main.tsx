import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// B0: the bare Vite + React page that every figure of the app is compared with.
function Baseline() {
  return (
    <main>
      <h1>Baseline</h1>
      <p>A bare React page.</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Baseline />
  </StrictMode>,
);
