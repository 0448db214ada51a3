import { main } from '@/main';

// Resolved to a stub outside the end-to-end build, so the gallery never ships with the app.
import { startGalleryIfRequested } from './src/gallery/gallery_entry';

if (!startGalleryIfRequested()) void main();
