import { installTestPlatform } from './platform';

beforeEach(() => {
  installTestPlatform();
});
