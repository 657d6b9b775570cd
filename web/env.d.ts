// Build settings reach the browser bundle as process.env.X, replaced at build time.
declare const process: {env: Record<string, string | undefined>};

// React Native Web's own modules, for the few stand-ins that compose them (web/animated.ts).
declare module 'react-native-web/dist/*';
