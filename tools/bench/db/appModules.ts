// Lets Node load the app's own TypeScript modules, which import each other without the
// ".ts" extension (as Metro and Jest resolve them).
import { existsSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { fileURLToPath } from 'node:url';

registerHooks({
  resolve(specifier, context, nextResolve) {
    if ((specifier.startsWith('./') || specifier.startsWith('../')) && context.parentURL) {
      for (const suffix of ['.ts', '.tsx', '/index.ts']) {
        const candidate = new URL(specifier + suffix, context.parentURL);
        if (existsSync(fileURLToPath(candidate.href))) return nextResolve(candidate.href, context);
      }
    }
    return nextResolve(specifier, context);
  },
});
