module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // jest runs CommonJS without the VM modules flag: screens loaded on demand become requires.
    plugins: isTest ? ['dynamic-import-node'] : [],
  };
};
