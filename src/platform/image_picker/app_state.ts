/**
 * Where the pick-and-crop cycle of one picture stands: a tap on `free` opens the gallery, on
 * `picked` the crop screen, and on `cropped` only returns to `free`.
 */
export enum AppState {
  free = 'free',
  picked = 'picked',
  cropped = 'cropped',
}
