import { fileURLToPath } from 'node:url';

/** `@/` stands for src/ (as in tsconfig.json's paths), for the build and the tests alike. */
export const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];
