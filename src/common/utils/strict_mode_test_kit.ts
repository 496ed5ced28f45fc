// For the tests that count a component's drawings: StrictMode draws each one
// twice on purpose in development, and every other test mounts under it.
import { configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

export function countingDrawings(): void {
  beforeEach(() => configure({ reactStrictMode: false }));
  afterEach(() => configure({ reactStrictMode: true }));
}
