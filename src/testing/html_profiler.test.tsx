/*
 * Checks both answers of the profiler that takes the place of the HTML renderer's own: silent
 * through a first draw under StrictMode, warning once a prop object is replaced between draws.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import RenderHTML from 'react-native-render-html';

const source = { html: '<p>Terms</p>' };
const stable = { a: { onPress: () => {} } };

function Page({ renderersProps }: { renderersProps: typeof stable }) {
  return <RenderHTML contentWidth={320} source={source} renderersProps={renderersProps} />;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Cut before the elapsed milliseconds, which differ from run to run.
 */
const warnings = () => warn.mock.calls.map((c) => String(c[0]).split(' component')[0]);

test("the HTML renderer's profiler lets StrictMode's doubled first draw pass", async () => {
  render(<Page renderersProps={stable} />);
  await act(async () => {});
  expect(warnings()).toEqual([]);
});

test("it still warns when the renderer's props change at every draw", async () => {
  const { rerender } = render(<Page renderersProps={{ ...stable }} />);
  // This wait ends the first draw's run of synchronous work; without it the rerender would pass as
  // StrictMode's repeat.
  await act(async () => {});
  rerender(<Page renderersProps={{ ...stable }} />);
  await act(async () => {});
  expect(warnings()).toContain('You seem to update the renderersProps prop(s) of the "RenderHTML"');
});
