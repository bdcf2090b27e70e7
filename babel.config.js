module.exports = function babelConfig(api) {
  // Jest runs the code as CommonJS without ES module support, so `import()` becomes a
  // deferred require there; the bundler keeps it and splits a chunk per dynamic import.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
