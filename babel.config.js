module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
    overrides: [
      {
        // Metro runs React Compiler over the app's code (app.config.ts turns it on); babel-jest does
        // not ask for it, so here it is added for the tests to run the app as it ships.
        include: './src',
        exclude: /\.test\.tsx?$/,
        env: { test: { plugins: [['babel-plugin-react-compiler', { target: '19' }]] } },
      },
    ],
  };
};
