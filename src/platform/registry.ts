/**
 * The one place where platform services are looked up. Each service's `types.ts` adds its
 * entry to `PlatformServices` by module augmentation:
 *
 *   declare module '../registry' { interface PlatformServices { share: ShareSheet } }
 *
 * The app entry installs the real services (`src/platform/install.ts`); tests install fakes
 * (`src/testing/platform.ts`). App code calls `platform('share')`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface PlatformServices {}

export type ServiceName = keyof PlatformServices;

const installed: Partial<PlatformServices> = {};

export function registerPlatform(services: Partial<PlatformServices>): void {
  Object.assign(installed, services);
}

export function platform<K extends ServiceName>(name: K): PlatformServices[K] {
  const service = installed[name];
  if (service === undefined) throw new Error(`platform service "${String(name)}" is not installed`);
  return service as PlatformServices[K];
}

export function isPlatformInstalled(name: ServiceName): boolean {
  return installed[name] !== undefined;
}

/** Tests start each case from a clean registry. */
export function resetPlatform(): void {
  for (const key of Object.keys(installed)) delete (installed as Record<string, unknown>)[key];
}
