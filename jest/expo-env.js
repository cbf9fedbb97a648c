// babel-preset-expo turns process.env.EXPO_PUBLIC_* into this import; under plain Node it is just the environment.
module.exports = { env: process.env };
