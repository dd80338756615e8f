import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { precompressBuild } from '../../vite_plugins/precompress';

// The smallest React page the app's toolchain builds, compressed as the app is: the yardstick of
// the app's first load.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), precompressBuild()],
});
