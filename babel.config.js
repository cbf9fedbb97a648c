// Metro runs React Compiler over the app's code (app.config.ts turns it on); babel-jest does not
// ask for it, so the tests add it themselves and run the app as it ships. Only under Jest: Metro
// asks for a cache key without a file name, which a file pattern cannot answer.
const compilerInTests = {
  include: './src',
  exclude: /\.test\.tsx?$/,
  plugins: [['babel-plugin-react-compiler', { target: '19' }]],
};

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Production builds: texts as literal entries; on the web the Hindi in a chunk of its own.
    plugins: ['./scripts/hindi/plugin'],
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
    overrides: process.env.NODE_ENV === 'test' ? [compilerInTests] : [],
  };
};
