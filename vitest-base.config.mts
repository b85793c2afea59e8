import { defineConfig } from 'vitest/config';

// Merged by `ng test`. Ionic's ESM packages use directory imports ('@ionic/core/loader')
// that Node's ESM loader rejects, so Vite transforms them instead of externalising them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
