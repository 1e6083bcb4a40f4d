import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import i18n from '@/i18n/i18n';

// The first render of a lazily loaded screen can take more than the default second when the
// whole suite runs in parallel; waiting longer costs nothing when it comes sooner.
configure({ asyncUtilTimeout: 5000 });

// Every test starts in English with its dictionary loaded.
await i18n.changeLanguage('en');

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});
