import { cleanupAsync } from '@testing-library/react-native/pure';

import { installTestPlatform } from './platform';

// Every test renders under StrictMode, as the app does in development.
jest.mock('@testing-library/react-native', () => jest.requireActual('./strict_render'));
// The HTML renderer's profiler, made to tell StrictMode's doubled memo from a prop change.
jest.mock('react-native-render-html/lib/commonjs/hooks/useProfiler', () =>
  jest.requireActual('./html_profiler'),
);

beforeEach(() => {
  installTestPlatform();
});

// A test's trees end with it. The library's own cleanup first waits a turn of the event loop,
// in which a list's next batch of rows, or an answer that just came in, would redraw a page
// that no test awaits any more. Registered first, so this runs before that cleanup.
afterEach(() => cleanupAsync());
