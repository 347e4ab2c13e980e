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
  await screen.findAllByRole('tab');
  // The home page's first answers arrive before the test goes on.
  await settle();
  await settle();
  return { app };
}
