import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAssetCatalog } from '#/core/utils/asset_url';

// In the app the first screen chunk brings the picture catalogue; a component test starts past that.
await loadAssetCatalog();

afterEach(() => {
  cleanup();
});
