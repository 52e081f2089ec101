import { AppInitializer } from './src/AppInitializer';
import { showApp } from './src/showApp';

export function main(): void {
  // Every screen reads the preferences at once: the app shows once the store is read.
  showApp(AppInitializer.initialize());
}

main();
