/**
 * Production bundles (Metro with isDev false: the web export and release builds) drop
 * console.log/debug/info, so nothing a page logs reaches the browser console or the phone's
 * system log; warnings and errors stay. Development bundles and jest keep every call.
 */
module.exports = function (api) {
  const production = api.caller((caller) => caller != null && caller.name === 'metro' && caller.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: production ? [['transform-remove-console', { exclude: ['error', 'warn'] }]] : [],
  };
};
