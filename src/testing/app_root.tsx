import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { startApplication, type MyApp } from '../main';
import { settle } from './stand_in';

/**
 * The app's real root, started as the entry starts it, for the screens that open over the app.
 * Its console lines are kept out of the test's output. Use with the stand-in (`withStandIn`).
 */
export async function renderAppRoot(): Promise<{ app: MyApp }> {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { app, Root } = startApplication();
  render(<Root />);
  // The home list's first answer drawn, and the list's own batched redraw (50 ms) done, so that
  // no redraw comes in the middle of the test.
  await screen.findAllByTestId('course-row');
  await settle(100);
  return { app };
}
