import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The smallest React page the app's toolchain builds: the yardstick of the app's first load.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
});
