import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import i18n from '@/i18n/i18n';

// Every test starts in English with its dictionary loaded.
await i18n.changeLanguage('en');

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});
