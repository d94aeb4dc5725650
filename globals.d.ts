// Build-time constants injected by the bundler (see vite.config.ts).
declare const __DEV__: boolean;
declare const __ACCESS_SECRET__: string;
