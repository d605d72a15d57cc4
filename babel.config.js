module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a screen's lazily loaded part is required there when it is asked for.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
