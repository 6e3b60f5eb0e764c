/**
 * Production bundles (Metro with isDev false: the web export and release builds) drop
 * console.log/debug/info, so nothing a page logs reaches the browser console or the phone's
 * system log; warnings and errors stay. Development bundles and jest keep every call.
 */
module.exports = function (api) {
  const production = api.caller((caller) => caller != null && caller.name === 'metro' && caller.isDev === false);
  const test = process.env.NODE_ENV === 'test';
  api.cache.using(() => test);
  const plugins = [];
  if (production) plugins.push(['transform-remove-console', { exclude: ['error', 'warn'] }]);
  // Jest runs modules as CommonJS: import() of a lazy route becomes a require there. Metro
  // keeps import() so the browser build loads those modules on first use.
  if (test) plugins.push('@babel/plugin-transform-dynamic-import');
  return {
    presets: ['babel-preset-expo'],
    plugins,
  };
};
