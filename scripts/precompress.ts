import { precompressBuild } from '../server/web/compression.ts';

// Brotli and gzip copies beside the web build's files, which the demo server sends to browsers that accept them.
const folder = process.argv[2] ?? 'dist';
await precompressBuild(folder);
