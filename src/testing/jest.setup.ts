import { installTestPlatform } from './platform';

// Every test renders under StrictMode, as the app does in development.
jest.mock('@testing-library/react-native', () => jest.requireActual('./strict_render'));

beforeEach(() => {
  installTestPlatform();
});
