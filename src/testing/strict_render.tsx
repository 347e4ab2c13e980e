// The testing library with every render under React's StrictMode, as the app runs in
// development: effects mount, unmount and mount again, and renders run twice. The jest setup
// puts this module in the library's place for every test.
import type * as Library from '@testing-library/react-native';

const library: typeof Library = jest.requireActual('@testing-library/react-native');

// A page's first answer comes over HTTP from the stand-in: with every core busy it can take
// longer than the library's one second. The wait still ends as soon as the page shows it.
library.configure({ asyncUtilTimeout: 8_000 });

// The test renderer's own switch: a StrictMode element in the tree would leave its outermost
// components out of the doubled effects; a strict root takes in every one of them.
const strictRoot = { unstable_strictMode: true } as object;

export const render: typeof library.render = (ui, options) =>
  library.render(ui, { ...strictRoot, ...options });

export const renderAsync: typeof library.renderAsync = (ui, options) =>
  library.renderAsync(ui, { ...strictRoot, ...options });

// The library's exports are getters (`screen` follows the last render): copy them as they are.
module.exports = Object.defineProperties(Object.create(null), {
  ...Object.getOwnPropertyDescriptors(library),
  render: { value: render, enumerable: true },
  renderAsync: { value: renderAsync, enumerable: true },
});
