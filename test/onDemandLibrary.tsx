import { vi } from 'vitest';
import { Component, type ReactNode } from 'react';

/**
 * Holds back a library that the code under test fetches on demand, until the test lets it in or
 * has it fail as a dropped download would. Modules are reset, so the code under test must be
 * imported after this call.
 */
export function holdLibrary(name: string): (outcome: 'in' | 'failed') => void {
  let arrive: (outcome: 'in' | 'failed') => void = () => undefined;
  const arrived = new Promise<'in' | 'failed'>((resolve) => (arrive = resolve));
  vi.resetModules();
  vi.doMock(name, async () => {
    if ((await arrived) === 'failed')
      throw new Error('Failed to fetch dynamically imported module');
    return vi.importActual(name);
  });
  return (outcome) => {
    // React reports the failure it hands to the boundary on the console.
    if (outcome === 'failed') vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrive(outcome);
  };
}

/** A screen's error boundary, as far as the tests need one. */
export class FailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>screen failed</p> : this.props.children;
  }
}
