/**
 * Exports nothing; the empty export makes this a module, which `export *` needs.
 */
export {};
