import { addBundledAssets } from '#/core/utils/asset_url';

// Home's own pictures come with its chunk and answer to their usual names ("assets/images/…",
// "assets/svg/…"), so that the start-up code carries none of them.
const own = import.meta.glob<string>('/src/assets/home/**/*.svg', { eager: true, query: '?url', import: 'default' });
addBundledAssets(Object.fromEntries(Object.entries(own).map(([path, url]) => [path.replace('/src/assets/home/', '/src/assets/'), url])));
