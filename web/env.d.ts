// Build settings reach the browser bundle as process.env.X, replaced at build time.
declare const process: {env: Record<string, string | undefined>};
